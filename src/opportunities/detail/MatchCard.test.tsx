/*
 * Checks the match card and the match panel with made-up listings. The card is tested for two
 * kinds of state: the opened reasons, which must follow their listing through a reorder, and the
 * saved mark, which must give way to a reloaded record. The panel is tested for the colour of each
 * match class.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { press, renderWithOverlay, setRoute, setUpScreenTests } from '../../app/testing';
import { readListing } from '../records/listing';
import { readListingMeta } from '../records/listingMeta';
import { listingRecord, META } from '../testing/opportunitiesStack';
import { MatchCard } from './MatchCard';
import { MatchPanel } from './MatchPanel';

const meta = readListingMeta(META);
/**
 * The id is part of the reason's text, so a test can tell whose reasons are open.
 */
const listing = (id: number) =>
  readListing(
    listingRecord(id, {
      match: {
        class: 'strong',
        label: 'Strong match',
        reasons: [{ kind: 'ok', text: `Reason ${id}` }],
      },
    }),
  );

function Matches({ ids }: { ids: number[] }) {
  return (
    <View>
      {ids.map((id) => (
        <MatchCard
          key={id}
          listing={listing(id)}
          meta={meta}
          onOpen={() => undefined}
          onReload={async () => undefined}
          testID={`match.${id}`}
        />
      ))}
    </View>
  );
}

setUpScreenTests();

it('"Why?" and "Hide reasons" alternate, and the open reasons stay with their listing', async () => {
  const view = renderWithOverlay(<Matches ids={[1, 2]} />);
  // The pattern is tied to the end only, since the same button shows the match label in front of
  // this text.
  expect(screen.getByTestId('match.1.why')).toHaveTextContent(/Why\?$/);
  await press('match.1.why');
  expect(screen.getByTestId('match.1.why')).toHaveTextContent(/Hide reasons$/);
  expect(screen.getByTestId('match.1.reasons')).toHaveTextContent(/Reason 1$/);
  // Swaps the two cards. They are keyed by id, so card 1 takes its open state along; keyed by
  // position, card 2 would now show its reasons.
  view.rerender(<Matches ids={[2, 1]} />);
  expect(screen.getByTestId('match.1.reasons')).toBeTruthy();
  expect(screen.queryByTestId('match.2.reasons')).toBeNull();
  await press('match.1.why');
  expect(screen.queryByTestId('match.1.reasons')).toBeNull();
});

it.each([
  ['strong', '#07956F'],
  ['no', '#E3243B'],
  ['maybe', '#66778E'],
  ['', '#66778E'],
])('a match of class %j is drawn in %s', (matchClass, color) => {
  renderWithOverlay(
    <MatchPanel match={{ matchClass, label: 'Verdict', reasons: [] }} testID="panel" />,
  );
  expect(screen.getByTestId('panel.label')).toHaveStyle({ color });
});

it('follows the record when it reloads: a listing no longer saved shows unsaved', async () => {
  setRoute('POST /action/qvlsi_save', { body: { success: true, data: { saved: true } } });
  // Each call builds a new listing object. That matters because the card drops its saved mark as
  // soon as it is given a different object, even one with equal values.
  const card = (saved: boolean) => (
    <MatchCard
      listing={{ ...listing(7), saved }}
      meta={meta}
      onOpen={() => undefined}
      onReload={async () => undefined}
      testID="match.7"
    />
  );
  const view = renderWithOverlay(card(false));
  expect(screen.getByTestId('match.7.save')).toHaveTextContent(/Save$/);
  await press('match.7.save');
  expect(screen.getByTestId('match.7.save')).toHaveTextContent(/Saved$/);
  view.rerender(card(false));
  expect(screen.getByTestId('match.7.save')).toHaveTextContent(/Save$/);
});

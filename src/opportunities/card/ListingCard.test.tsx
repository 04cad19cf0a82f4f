/*
 * Runs the listing card against faked service replies and checks what the user sees. The save
 * tests mount a small stateful wrapper, because the card draws its star from the listing it is
 * given and keeps no saved flag itself. A press therefore travels from the star through the real
 * save function to the faked route, and the answer comes back as a snack and a new label. Each
 * route has to be set before the press that needs it. The last test renders the bare card, since
 * it only looks at chips and the source line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useScreenHandle } from '../../core/ui/elements';
import {
  bodiesSentTo,
  failureReply,
  renderWithOverlay,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { readListing } from '../records/listing';
import { readListingMeta } from '../records/listingMeta';
import { listingRecord, META } from '../testing/opportunitiesStack';
import { ListingCard } from './ListingCard';
import { toggleTrackerSave } from './toggleTrackerSave';

const meta = readListingMeta(META);

/** A card that keeps the reply of its save, as the browse list does. */
function SavingCard({ record }: { record: Record<string, unknown> }) {
  const screenHandle = useScreenHandle();
  // The record is parsed once, on mount; later changes come only from the save below, so a
  // rerender cannot undo a toggled star.
  const [listing, setListing] = useState(() => readListing(record));
  return (
    <ListingCard
      listing={listing}
      meta={meta}
      onOpen={() => undefined}
      onSave={async () => {
        const saved = await toggleTrackerSave(screenHandle, listing.id);
        // Null means the request failed and was already reported, so the listing keeps its old
        // flag. False is a real answer (removed) and must be stored, hence the comparison with
        // null and not a truth test.
        if (saved !== null) setListing({ ...listing, saved });
      }}
      testID="card"
    />
  );
}

setUpScreenTests();

it('sends the id as a number; a reply without "saved" means removed', async () => {
  setRoute('POST /action/qvlsi_save', { body: { success: true, data: {} } });
  renderWithOverlay(<SavingCard record={listingRecord(57, { saved: true })} />);
  // The pattern is tied to the end of the text, so whatever the icon renders before the label does
  // not matter, and /Save$/ further down cannot match "Saved".
  expect(screen.getByTestId('card.save')).toHaveTextContent(/Saved$/);
  fireEvent.press(screen.getByTestId('card.save'));
  await settle();
  // Comparing the whole list proves two things: exactly one request went out, and its id is the
  // number 57, not the text "57".
  expect(bodiesSentTo('POST /action/qvlsi_save')).toEqual([{ id: 57 }]);
  expect(screen.getByText('Removed from your tracker.')).toBeTruthy();
  expect(screen.getByTestId('card.save')).toHaveTextContent(/Save$/);
});

it('keeps the star disabled while its own save runs, so a double tap saves once', async () => {
  // The reply takes 300 ms, which leaves time for a second press while the first save is still
  // running.
  setRoute('POST /action/qvlsi_save', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { body: { success: true, data: { saved: true } } };
  });
  renderWithOverlay(<SavingCard record={listingRecord(57)} />);
  fireEvent.press(screen.getByTestId('card.save'));
  await settle();
  fireEvent.press(screen.getByTestId('card.save'));
  // 400 ms outlasts the 300 ms reply, so the count below is taken after the save has ended and a
  // second request would have been seen.
  await settle(400);
  expect(bodiesSentTo('POST /action/qvlsi_save')).toHaveLength(1);
  expect(screen.getByText('Saved to your tracker. You will get deadline reminders.')).toBeTruthy();
  expect(screen.getByTestId('card.save')).toHaveTextContent(/Saved$/);
});

it.each([
  ['its message', 'This listing is no longer available.', 'This listing is no longer available.'],
  ['the general words for a blank one', ' ', 'Something went wrong. Please try again.'],
])('a refused save shows %s and leaves the star', async (_case, message, shown) => {
  setRoute('POST /action/qvlsi_save', failureReply(404, message));
  renderWithOverlay(<SavingCard record={listingRecord(57)} />);
  fireEvent.press(screen.getByTestId('card.save'));
  await settle();
  expect(screen.getByTestId('overlay.snack')).toHaveTextContent(shown);
  expect(screen.getByText(shown)).toBeTruthy();
  // The wrapper got null from the failed save, so the label is still the one from before the
  // press.
  expect(screen.getByTestId('card.save')).toHaveTextContent(/Save$/);
});

it.each([
  ['a job', { kind: 'job', icon: '', kind_label: 'Job' }, 'Job', true],
  ['a listing without kind', { kind: undefined }, null, false],
])('%s: kind chip %j', (_case, patch, chip, hasChip) => {
  // The patch varies only the kind; status and logo are set after it and hold for both rows. The
  // logo "data:x" does not start with "http", so no picture is drawn.
  renderWithOverlay(
    <ListingCard
      listing={readListing(listingRecord(1, { ...patch, status: 'paused', logo: 'data:x' }))}
      meta={meta}
      onOpen={() => undefined}
      onSave={async () => undefined}
      testID="card"
    />,
  );
  // With an empty icon the chip reads "Job" without a leading blank. The card leaves the chip out
  // only for scholarships, so the second row also shows that a record without a kind is read as
  // one.
  if (hasChip) expect(screen.getByTestId('card.kind')).toHaveTextContent(chip ?? '');
  else expect(screen.queryByTestId('card.kind')).toBeNull();
  // A status the metadata does not name shows an empty grey chip.
  expect(screen.getByTestId('card.status')).toHaveTextContent('');
  expect(screen.getByText(/^Source: Funder site · checked 2026-12-20$/)).toBeTruthy();
});

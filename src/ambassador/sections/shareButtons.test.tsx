/*
 * Runs the same check on two share buttons in different sections: the button must pass on the
 * message of its record, and a failing share must leave the screen silent. The fake share records
 * its calls, and the error is set only after the first press has been checked.
 */
import { screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { press, setRoute, setUpScreenTests } from '../../app/testing';
import { fakeShare } from '../../platform/share/fake';
import { openSection } from '../testing/ambassadorPages';

const S = 'ambassador.section';
const NO_SHARING = 'Sharing is not available on this phone.';

setUpScreenTests();

/**
 * The link stands beside the message so that sharing the wrong one would show up.
 */
const tasks: JsonRecord = {
  campaigns: [{ title: 'Season', message: 'Join us this term', link: 'https://x.ng/r' }],
  tasks: [],
};
const referral: JsonRecord = {
  link: 'https://t.ng/r/A',
  message: 'Join me & learn',
  funnel: [],
  list: [],
};

it.each([
  [
    'a campaign’s approved message',
    'tasks',
    tasks,
    `${S}.tasks.campaign.0.share`,
    'Join us this term',
  ],
  ['the referral link card', 'referral', referral, `${S}.referral.share`, 'Join me & learn'],
])(
  '%s shares its message; a share that fails is not reported',
  async (_name, section, body, button, message) => {
    setRoute(`GET /ambassador/section/${section}`, { body });
    await openSection(section);
    await press(button);
    expect(fakeShare.texts).toEqual([message]);
    // One undefined entry means one share, made without a title.
    expect(fakeShare.titles).toEqual([undefined]);
    expect(screen.queryByText(NO_SHARING)).toBeNull();

    // The page stays open, so the second press meets the failure on a button that has just worked.
    fakeShare.failWith = new Error('no share sheet');
    await press(button);
    // No snack of any wording may appear, which is wider than the check for the one known text
    // below.
    expect(screen.queryByTestId('overlay.snack')).toBeNull();
    expect(screen.queryByText(NO_SHARING)).toBeNull();
  },
);

/*
 * Covers the profile form, the ID card and the certificates. The field mapping is tested directly
 * as a function; the rest opens a section on a prepared reply and checks what is shown, what was
 * posted, and which links reached the fake browser tab or launcher. The record of a section and
 * the reply to its save are separate routes, so a test that saves sets both before it opens the
 * page.
 */
import { screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  failureReply,
  press,
  setRoute,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../../app/testing';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { openSection } from '../testing/ambassadorPages';
import { profileFields } from './AmbassadorProfileForm';

const P = 'ambassador.profile';
const S = 'ambassador.section';

setUpScreenTests();

// Texts are trimmed, so two spaces become an empty name, which is still sent. A flag that is off
// is left out of the body altogether, and one that is on is sent as '1'.
it.each([
  [
    { displayName: '  ', bio: ' b ', publicProfile: false, emailOptional: false, alumni: false },
    { display_name: '', bio: 'b' },
  ],
  [
    { displayName: 'Ada', bio: '', publicProfile: true, emailOptional: true, alumni: true },
    { display_name: 'Ada', bio: '', public_profile: '1', email_optional: '1', graduated: '1' },
  ],
])('profile fields %j', (values, fields) => {
  expect(profileFields(values)).toEqual(fields);
});

describe('profile section', () => {
  // `patch` is spread last, so a test can add a field such as `public_url` or override a default.
  const profile = (patch: JsonRecord = {}): JsonRecord => ({
    display_name: 'Ada',
    bio: 'Lead',
    public_profile: '1',
    ...patch,
  });

  it('starts "1" unticked, sends JSON without a photo, and shows no public link without one', async () => {
    setRoute('GET /ambassador/section/profile', { body: profile() });
    setRoute('POST /ambassador/do/qvla_profile', { body: { message: 'Profile saved.' } });
    await openSection('profile');
    expect(screen.queryByTestId(`${P}.publicUrl`)).toBeNull();
    await press(`${P}.save`);
    // The record has `public_profile: '1'`, yet the saved body lacks it: the text "1" did not tick
    // the box, and an unticked box sends no field.
    expect(bodiesSentTo('POST /ambassador/do/qvla_profile')).toEqual([
      { display_name: 'Ada', bio: 'Lead' },
    ]);
  });

  it('asks before moving to alumni: "Cancel" sends nothing and keeps the tick, "Yes" sends graduated', async () => {
    setRoute('GET /ambassador/section/profile', {
      body: profile({ public_url: 'https://t.ng/a' }),
    });
    setRoute('POST /ambassador/do/qvla_profile', { body: {} });
    await openSection('profile');
    await press(`${P}.alumniTick`);
    await press(`${P}.save`);
    await press(`${P}.alumni.cancel`);
    expect(bodiesSentTo('POST /ambassador/do/qvla_profile')).toEqual([]);
    // The box is not ticked again before this second save. That the question comes up once more
    // shows that "Cancel" kept the tick.
    await press(`${P}.save`);
    await press(`${P}.alumni.ok`);
    expect(bodiesSentTo('POST /ambassador/do/qvla_profile')).toEqual([
      { display_name: 'Ada', bio: 'Lead', graduated: '1' },
    ]);
    await press(`${P}.publicUrl`);
    // The public link opens in the browser tab, with the address exactly as the record gave it.
    expect(fakeBrowserTab.opened).toEqual(['https://t.ng/a']);
  });

  it('takes the short bio in up to two lines', async () => {
    setRoute('GET /ambassador/section/profile', { body: profile() });
    await openSection('profile');
    expect(shownLineRange(`${P}.bio`)).toEqual({ min: 1, max: 2 });
  });

  it('keeps what was typed after a failed save', async () => {
    setRoute('GET /ambassador/section/profile', { body: profile() });
    setRoute('POST /ambassador/do/qvla_profile', failureReply(500, 'Try again later.'));
    await openSection('profile');
    await typeInto(`${P}.displayName`, 'Ada O.');
    await press(`${P}.save`);
    expect(screen.getByText('Try again later.')).toBeTruthy();
    // The field must hold the new name and not fall back to "Ada" from the record.
    expect(screen.getByTestId(`${P}.displayName`).props.value).toBe('Ada O.');
  });
});

describe('ID card and certificates sections', () => {
  it('shows the photo notice before the expired one', async () => {
    // Both conditions are true at once, since the order of the two notices can be seen only when
    // both are shown.
    setRoute('GET /ambassador/section/idcard', {
      body: { photo: false, expired: true, verify: 'https://t.ng/v' },
    });
    await openSection('idcard');
    const texts = screen
      .getAllByText(/Add a passport-style photo|This card passed its validity date/)
      .map((node) => node.props.children);
    // `getAllByText` returns matches in the order of the tree, so comparing the whole array checks
    // the order as well as the texts.
    expect(texts).toEqual([
      'Add a passport-style photo in Ambassador Profile to complete your card.',
      'This card passed its validity date. Contact Help & Support to renew it.',
    ]);
  });

  it('always has "Milestones"; a link that is not http(s) opens nothing', async () => {
    // `milestones` is empty on purpose: the heading must not depend on having entries.
    setRoute('GET /ambassador/section/certificates', {
      body: { items: [{ title: 'Silver', id: 'C-1', url: 'ftp://t.ng/c' }], milestones: [] },
    });
    await openSection('certificates');
    expect(
      within(screen.getByTestId(`${S}.certificates.milestones`)).getByText('Milestones'),
    ).toBeTruthy();
    await press(`${S}.certificates.item.0.open`);
    // Both ways out of the app are checked, so the ftp link can have gone neither to the browser
    // tab nor to the launcher.
    expect(fakeBrowserTab.opened).toEqual([]);
    expect(fakeLauncher.calls).toEqual([]);
  });
});

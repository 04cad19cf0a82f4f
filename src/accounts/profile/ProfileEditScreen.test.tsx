/*
 * Drives the profile edit screen through faked replies, from the first load to the save and the
 * load that follows it. The tests press and type as a user would, then check the visible texts and
 * the exact bodies sent. They cover field checks, the bank-name question, locked fields, the
 * country and state pair, the photo and failed requests. The recurring rule is that nothing is
 * sent until the form passes, and nothing typed is lost when a request fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '../../core/api';
import type { JsonRecord } from '../../core/api/replies';
import {
  bodiesSentTo,
  failureReply,
  press,
  renderProfileEdit,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { savedProfile } from './testing/savedProfile';

const SAVE = 'POST /action/qvl_save_profile';

/**
 * A full reply with 80 percent, no locked contacts and two name changes left. Extra fields replace
 * whole top-level entries, so a test that changes one profile field must spread the profile
 * itself.
 */
const profileReply = (extra: JsonRecord = {}): JsonRecord => ({
  username: 'demo',
  email: 'demo@talverion.test',
  percent: 80,
  profile: { ...savedProfile, photo: 'https://talverion.test/me.jpg' },
  statuses: { student: 'Student', graduate: 'Graduate', parent: 'Parent' },
  locked: {},
  name_lock: { locked: false, left: 2, used: 0, notice: 'Names must match your bank account.' },
  ...extra,
});

/**
 * Togo is listed as a country but has no states, which gives the free-text case below.
 */
const geo = {
  countries: ['Nigeria', 'Togo'],
  states: { Nigeria: ['Lagos', 'Oyo'] },
};

/**
 * Wrapped in act so that the state changes caused by typing are applied before the next step.
 */
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const saves = () => bodiesSentTo(SAVE);
/**
 * Counts requests by method and path, in the same "GET /profile" form the routes use.
 */
const asked = (key: string) => sentRequests.filter((r) => `${r.method} ${r.path}` === key).length;

// Puts back the real postAction after the photo tests spy on it.
afterEach(() => jest.restoreAllMocks());

setUpScreenTests({
  routes: () => ({
    'GET /profile': { body: profileReply() },
    'GET /geo': { body: geo },
    [SAVE]: { body: { success: true, data: { message: 'Your profile has been saved.' } } },
  }),
  fakeClock: false,
});
// The countries are kept on the shared client. Without this reset a later test would find them
// there, and its count of geo requests would depend on the test order.
beforeEach(() => {
  apiClient.geo = null;
});

it('fills the form from the saved profile, with the bank-account labels and the notice', async () => {
  await renderProfileEdit();
  expect(screen.getByTestId('profile.percent')).toHaveTextContent('80% complete');
  expect(screen.getByLabelText('Surname (as on your bank account)').props.value).toBe('Demo');
  expect(screen.getByLabelText('Username (locked)').props.value).toBe('demo');
  expect(screen.getByTestId('profile.nameNotice.open')).toBeTruthy();
  expect(screen.getByTestId('profile.status.student').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

it('saves the form, shows the reply message and loads the profile again', async () => {
  await renderProfileEdit();
  // The spaces around the number are typed on purpose: the body below must carry it trimmed.
  await type('Phone Number + Country Code', '  +234 805 000 1111 ');
  await press('profile.status.graduate');
  await press('profile.save');
  // Compares the whole body, so an added or missing field fails too. The empty other_name is sent
  // as well, while the username and the main email are not.
  expect(saves()).toEqual([
    {
      surname: 'Demo',
      first_name: 'Ada',
      other_name: '',
      secondary_email: 'ada@mail.test',
      phone: '+234 805 000 1111',
      school_name: 'Kings College',
      sex: 'Female',
      dob: '2007-05-14',
      country: 'Nigeria',
      state: 'Lagos',
      institution_type: 'Secondary school',
      status: 'graduate',
      show_lb: '1',
    },
  ]);
  expect(screen.getByTestId('profile.info')).toHaveTextContent('Your profile has been saved.', {
    exact: false,
  });
  // Two loads: one on opening and one after the save.
  expect(asked('GET /profile')).toBe(2);
  // The countries are asked once per run.
  expect(asked('GET /geo')).toBe(1);
});

it('checks the fields on save and sends nothing while one fails', async () => {
  await renderProfileEdit();
  // Spaces alone count as an empty surname. The phone value fails for its letters, and both errors
  // show after a single press.
  await type('Surname (as on your bank account)', '   ');
  await type('Phone Number + Country Code', '0803-CALL-ME');
  await press('profile.save');
  expect(screen.getByTestId('profile.field.surname.error')).toHaveTextContent(
    'Please enter your surname (as on your bank account).',
  );
  expect(screen.getByTestId('profile.field.phone.error')).toHaveTextContent(
    'Enter a valid phone number.',
  );
  expect(saves()).toHaveLength(0);
});

it('asks for a status before anything else is sent', async () => {
  // Only the status is blanked; the rest of the default profile is spread back, so no other field
  // can be what stops the save.
  setRoute('GET /profile', {
    body: profileReply({ profile: { ...(profileReply().profile as JsonRecord), status: '' } }),
  });
  await renderProfileEdit();
  await press('profile.save');
  expect(screen.getByTestId('profile.error')).toHaveTextContent(
    'Choose what you are: Student, Graduate, Not yet a student or Parent.',
    { exact: false },
  );
  expect(saves()).toHaveLength(0);
});

it('asks whether a changed name is the bank account name, and saves only on yes', async () => {
  await renderProfileEdit();
  await type('Surname (as on your bank account)', 'Okafor');
  await press('profile.save');
  // The surname comes first and the empty other name adds nothing. Two changes were left, so this
  // save uses one and the text says "only once more".
  expect(screen.getByTestId('profile.bankName.body')).toHaveTextContent(
    'Okafor Ada\n\nWallet withdrawals and store payouts go only to a bank account in this name. After you save it you can change it only once more; then it is locked.',
  );
  // "Check again" must send nothing and leave the new surname in the field, so the user can
  // correct it instead of typing it again.
  await press('profile.bankName.again');
  expect(saves()).toHaveLength(0);
  expect(screen.getByLabelText('Surname (as on your bank account)').props.value).toBe('Okafor');

  // The question comes up again on the second save, because the earlier "no" is not remembered as
  // an answer.
  await press('profile.save');
  await press('profile.bankName.yes');
  expect(saves()).toHaveLength(1);
  expect(saves()[0]).toMatchObject({ surname: 'Okafor' });
});

it('shows frozen names and locked contacts read-only and sends no locked field', async () => {
  setRoute('GET /profile', {
    body: profileReply({
      locked: { secondary_email: true },
      name_lock: { locked: true, left: 0, notice: 'Your name is locked.' },
    }),
  });
  await renderProfileEdit();
  expect(screen.getByLabelText('Surname (as on your bank account)').props.editable).toBe(false);
  expect(screen.getByTestId('profile.field.surname.locked')).toHaveTextContent(
    'Locked: only support can correct it.',
  );
  expect(screen.getByTestId('profile.field.secondary_email.locked')).toHaveTextContent(
    'This can no longer be changed.',
  );
  expect(screen.getByTestId('profile.nameNotice.locked')).toBeTruthy();
  // No bank-name question comes up here, since the frozen name is unchanged, and the save goes out
  // on the first press.
  await press('profile.save');
  expect(saves()).toHaveLength(1);
  // The locked field must be absent from the body altogether; an empty string would not pass.
  expect(saves()[0]).not.toHaveProperty('secondary_email');
});

it('empties the state and offers free text when the new country has no list', async () => {
  await renderProfileEdit();
  await press('profile.field.country');
  await act(async () => {
    // Rows follow the order of the countries, so index 1 is Togo.
    fireEvent.press(screen.getAllByTestId('options.row')[1]);
  });
  await settle();
  expect(screen.getByTestId('profile.field.country.value')).toHaveTextContent('Togo');
  // Typing by label works only because the state is now a text field and no longer a choice from a
  // list.
  await type('State / Province', '  Maritime ');
  await press('profile.save');
  // The earlier "Lagos" must not go out with the new country, and the typed state is trimmed.
  expect(saves()[0]).toMatchObject({ country: 'Togo', state: 'Maritime' });
});

// Hidden does not mean cleared: a parent's save keeps the school values that the profile already
// had.
it('hides the school fields for a parent but still sends their values', async () => {
  await renderProfileEdit();
  await press('profile.status.parent');
  expect(screen.getByTestId('profile.schoolNote')).toBeTruthy();
  expect(screen.queryByLabelText('School Name (or last school attended)')).toBeNull();
  await press('profile.save');
  expect(saves()[0]).toMatchObject({
    status: 'parent',
    school_name: 'Kings College',
    institution_type: 'Secondary school',
  });
});

describe('the photo', () => {
  it('takes a photo of exactly 2MB, refuses one byte more and keeps the earlier one', async () => {
    // The spy still calls the real postAction, so the faked replies work as before while the
    // arguments can be read.
    const post = jest.spyOn(apiClient, 'postAction');
    await renderProfileEdit();
    // 2 × 1024 × 1024 is 2,097,152 bytes, the largest size allowed. The name carries a folder path
    // to show later that it is cut off.
    fakeImagePicker.next = { fileName: '/DCIM/IMG_0042.jpg', bytes: new Uint8Array(2_097_152) };
    await press('profile.avatar');
    expect(fakeImagePicker.requests).toEqual([{ source: 'gallery', maxWidth: 1200, quality: 85 }]);
    expect(screen.getByTestId('profile.avatar.picked')).toBeTruthy();

    // One byte over the limit: the error shows, but the photo picked before stays in place.
    fakeImagePicker.next = { fileName: 'big.jpg', bytes: new Uint8Array(2_097_153) };
    await press('profile.avatar');
    expect(screen.getByTestId('profile.error')).toHaveTextContent(
      'Photo is too large. Maximum 2MB.',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('profile.avatar.picked')).toBeTruthy();

    // This reply has no message, so the screen must fall back on its own success text, checked
    // below.
    setRoute(SAVE, {
      body: { success: true, data: { photo: 'https://talverion.test/new.jpg' } },
    });
    await press('profile.save');
    // Picking a photo sends nothing by itself; the single call comes from the save.
    expect(post).toHaveBeenCalledTimes(1);
    // The third argument holds the files. Its length shows that the first photo went out, not the
    // refused one.
    const [, , files] = post.mock.calls[0];
    expect(files?.photo).toHaveLength(2_097_152);
    expect(files?.photoFileName).toBe('IMG_0042.jpg');
    expect(screen.getByTestId('profile.info')).toHaveTextContent('Profile updated successfully.', {
      exact: false,
    });
    // After the save the picked photo is dropped, so the next save would not send it again.
    expect(screen.queryByTestId('profile.avatar.picked')).toBeNull();
  });

  it('sends no file part without a new photo', async () => {
    // The spy is needed because the check is on the arguments: a third one carrying files would
    // make the match fail.
    const post = jest.spyOn(apiClient, 'postAction');
    await renderProfileEdit();
    // A null result stands for a picker closed without a choice.
    fakeImagePicker.next = null;
    await press('profile.avatar');
    await press('profile.save');
    // JSON, not multipart: the saved photo address is not touched.
    expect(post).toHaveBeenCalledWith('qvl_save_profile', expect.any(Object));
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('profile.avatar.saved')).toBeTruthy();
  });
});

it('keeps every typed value when the save fails', async () => {
  // The failure is set before the screen opens, but it concerns only the save route, so the form
  // still loads normally.
  setRoute(SAVE, failureReply(422, 'That phone number is used by another account.'));
  await renderProfileEdit();
  await type('Phone Number + Country Code', '+234 805 000 1111');
  await press('profile.save');
  expect(screen.getByTestId('profile.error')).toHaveTextContent(
    'That phone number is used by another account.',
    { exact: false },
  );
  expect(screen.getByLabelText('Phone Number + Country Code').props.value).toBe(
    '+234 805 000 1111',
  );
  // The button must leave its busy state after a failure, or the user could not try again.
  expect(screen.getByTestId('profile.save').props.accessibilityState).toMatchObject({
    busy: false,
  });
});

it('keeps the form and shows the failure when the load after a save fails', async () => {
  await renderProfileEdit();
  await type('Phone Number + Country Code', '+234 805 000 1111');
  // Set after the first load, so only the load that follows the save fails.
  setRoute('GET /profile', failureReply(503, 'Profiles are resting.'));
  await press('profile.save');
  // Both texts show together: the save did succeed, and the failed reload must not hide that.
  expect(screen.getByTestId('profile.info')).toHaveTextContent('Your profile has been saved.', {
    exact: false,
  });
  expect(screen.getByTestId('profile.error')).toHaveTextContent('Profiles are resting.', {
    exact: false,
  });
  expect(screen.getByLabelText('Phone Number + Country Code').props.value).toBe(
    '+234 805 000 1111',
  );
  // The full-page load error is for a screen with no form yet; here the form stays in view
  // instead.
  expect(screen.queryByTestId('profile.loadError')).toBeNull();
});

it('shows a failed first load with a way to try again', async () => {
  setRoute('GET /profile', failureReply(503, 'Profiles are resting.'));
  await renderProfileEdit();
  expect(screen.getByTestId('profile.loadError.message')).toHaveTextContent(
    'Profiles are resting.',
  );
  // The route is repaired before the press, so the retry gets a good reply.
  setRoute('GET /profile', { body: profileReply() });
  await press('profile.loadError.retry');
  expect(screen.getByTestId('profile.percent')).toHaveTextContent('80% complete');
  expect(screen.queryByTestId('profile.error')).toBeNull();
});

// Figures are held between 0 and 100 and cut to whole numbers: 62.7 reads 62, not 63. The
// undefined case overrides the default 80 of the reply, so it really tests a missing figure.
it.each([
  ['an absurd figure', 1e308, '100% complete'],
  ['a fraction', 62.7, '62% complete'],
  ['decimal text', '45', '45% complete'],
  ['a negative figure', -5, '0% complete'],
  ['no figure at all', undefined, '0% complete'],
])('completeness as %s reads "%s"', async (_name, percent, text) => {
  setRoute('GET /profile', { body: profileReply({ percent }) });
  await renderProfileEdit();
  expect(screen.getByTestId('profile.percent')).toHaveTextContent(text, { exact: true });
});

// A figure that is there but unreadable differs from a missing one, which reads 0%. The list
// matters because Number([80]) is 80, so a plain conversion would let it through.
it.each([
  ['a word', 'most'],
  ['a list', [80]],
])('completeness sent as %s that cannot be read shows no figure', async (_name, percent) => {
  setRoute('GET /profile', { body: profileReply({ percent }) });
  await renderProfileEdit();
  expect(screen.queryByTestId('profile.percent')).toBeNull();
  expect(screen.queryByText(/% complete/)).toBeNull();
  // The hint under the photo still shows, which proves that the form loaded and only the figure
  // was left out.
  expect(screen.getByText('Tap the photo to change it (JPG, PNG or WEBP, max 2MB).')).toBeTruthy();
});

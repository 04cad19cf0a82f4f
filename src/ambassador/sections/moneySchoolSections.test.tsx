/*
 * Drives the earnings, wallet, referral, school and update sections through the rendered app with
 * prepared replies. A test sets the reply for a route, opens the section, presses or types by test
 * ID, and then checks the screen, the recorded requests, or the fakes that stand for sharing, link
 * opening and the clipboard. The order matters: a reply has to be set before the step that sends
 * its request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  bodiesSentTo,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeShare } from '../../platform/share/fake';
import { openSection } from '../testing/ambassadorPages';

const S = 'ambassador.section';

setUpScreenTests();

describe('earnings and wallet', () => {
  it('lists 5 of 7 rewards and writes a zero part as ₦0.00', async () => {
    // Seven items are one more than a full page of five plus one, so the "View more" figure must
    // be the real remainder, 7 − 5 = 2.
    setRoute('GET /ambassador/section/earnings', {
      body: {
        parts: [
          ['Waiting', 3000, 'warn'],
          ['Approved', 0, 'info'],
          ['Credited', 1000, 'ok'],
        ],
        items: Array.from({ length: 7 }, (_, i) => ({ activity: `Reward ${i}`, status: {} })),
      },
    });
    await openSection('earnings');
    // Three parts give two segments, because the zero part takes no width in the bar. It still has
    // its legend entry, which is checked next at index 1.
    expect(screen.getAllByTestId(`${S}.earnings.segment`)).toHaveLength(2);
    // Label and amount are matched as one joined text, hence no space between them.
    expect(screen.getByTestId(`${S}.earnings.legend.1`)).toHaveTextContent('Approved₦0.00');
    expect(screen.getAllByTestId(`${S}.earnings.row`)).toHaveLength(5);
    expect(screen.getAllByTestId(`${S}.earnings.row.title`)[0]).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('View more (2)')).toBeTruthy();
  });

  it('titles wallet rows with their amount at weight 800, reward rows with their activity at 700', async () => {
    setRoute('GET /ambassador/section/wallet', {
      body: {
        wallet: true,
        balance: '₦5.00',
        list: [{ amount: '₦2,000.00', date: '1 Dec', ref: 'W-1' }],
      },
    });
    await openSection('wallet');
    // The row title is the amount here, whereas in the earnings list it is the activity; the
    // weights 800 and 700 tell the two kinds of row apart.
    const title = screen.getByTestId(`${S}.wallet.row.title`);
    expect(title).toHaveTextContent('₦2,000.00');
    expect(title).toHaveStyle({ fontWeight: '800' });
  });

  it('shows only the notice while the wallet is off', async () => {
    // The reply still carries a balance and a list entry, so it is the `wallet` flag alone that
    // must hide them.
    setRoute('GET /ambassador/section/wallet', {
      body: { wallet: false, balance: '₦5.00', list: [{}] },
    });
    await openSection('wallet');
    expect(screen.getByTestId(`${S}.wallet.off`)).toBeTruthy();
    expect(screen.queryByTestId(`${S}.wallet.open`)).toBeNull();
    expect(screen.queryByText(/Available balance/)).toBeNull();
  });
});

describe('referral centre', () => {
  // The link and the message differ, so the tests can tell which of them was passed on. The empty
  // `list` is the case without members.
  const referral: JsonRecord = {
    link: 'https://t.ng/r/A',
    message: 'Join me & learn',
    funnel: [],
    list: [],
  };

  it('shares the message, not the link; no "My referrals" without members', async () => {
    setRoute('GET /ambassador/section/referral', { body: referral });
    await openSection('referral');
    await press(`${S}.referral.share`);
    expect(fakeShare.texts).toEqual(['Join me & learn']);
    expect(screen.queryByTestId(`${S}.referral.members`)).toBeNull();
    await press(`${S}.referral.whatsapp`);
    // The "&" of the message has to arrive as %26; left bare, it would end the `text` parameter
    // and cut the message at "Join me".
    expect(fakeLauncher.calls.map((o) => o.url)).toEqual([
      'https://wa.me/?text=Join%20me%20%26%20learn',
    ]);
  });

  it.each([
    [true, 'Copied.'],
    [false, 'The text could not be copied.'],
  ])('a copy that the clipboard %s says %j', async (copies, text) => {
    // Set before the press, because it decides whether the fake clipboard accepts the copy. The
    // page must report both outcomes.
    fakeClipboard.copies = copies;
    setRoute('GET /ambassador/section/referral', { body: referral });
    await openSection('referral');
    await press(`${S}.referral.link.copy`);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('school updates', () => {
  // The two items are opposites: index 0 has both permission flags and no reward, index 1 has a
  // reward and no flags. A missing flag therefore counts as not allowed.
  const updates: JsonRecord = {
    items: [
      { id: 501, cid: 'SU-501', can_edit: true, can_withdraw: true, status: {} },
      {
        id: 502,
        cid: 'SU-502',
        status: {},
        reward: { amount: '₦500.00', status: { status: 'credited' } },
      },
    ],
  };

  it('shows buttons by flags, a reward line only with a reward, and "Cancel" sends nothing', async () => {
    setRoute('GET /ambassador/section/updates', { body: updates });
    await openSection('updates');
    expect(screen.queryByTestId(`${S}.updates.item.1.edit`)).toBeNull();
    expect(screen.queryByTestId(`${S}.updates.item.1.withdraw`)).toBeNull();
    expect(screen.queryByTestId(`${S}.updates.item.0.reward`)).toBeNull();
    expect(screen.getByTestId(`${S}.updates.item.1.reward`)).toBeTruthy();
    await press(`${S}.updates.item.0.withdraw`);
    await press(`${S}.updates.withdrawDialog.cancel`);
    // Checked before the second round, so a request sent by "Cancel" could not be mistaken for the
    // one sent by "OK".
    expect(bodiesSentTo('POST /ambassador/do/qvla_withdraw_sub')).toEqual([]);
    setRoute('POST /ambassador/do/qvla_withdraw_sub', { body: { message: 'Update withdrawn.' } });
    await press(`${S}.updates.item.0.withdraw`);
    await press(`${S}.updates.withdrawDialog.ok`);
    // The body carries the numeric `id` of the item, not its `cid`.
    expect(bodiesSentTo('POST /ambassador/do/qvla_withdraw_sub')).toEqual([{ id: 501 }]);
  });

  it('"Edit" fetches "submit" with "edit" first and the editor gets that reply', async () => {
    setRoute('GET /ambassador/section/updates', { body: updates });
    // The item in the list has no title, so "Kept title" in the editor can only come from this
    // reply.
    setRoute('GET /ambassador/section/submit', {
      body: { edit: { id: 501, cid: 'SU-501', title: 'Kept title', changes: 'Add a link.' } },
    });
    await openSection('updates');
    await press(`${S}.updates.item.0.edit`);
    await settle();
    // The number 501 travels as text, since it is part of the query string.
    expect(sentRequests.find((r) => r.path === '/ambassador/section/submit')?.query).toEqual({
      edit: '501',
    });
    expect(screen.getByTestId('ambassador.editor.title').props.value).toBe('Kept title');
    expect(screen.getByText('Changes requested: Add a link.')).toBeTruthy();
  });

  it('the editor counts "Main content" and "Notes for the editor", not the one-line fields', async () => {
    // `edit: null` is the reply for writing a new update, so the editor opens with empty fields
    // and its counter starts at 0.
    setRoute('GET /ambassador/section/submit', { body: { edit: null, rates: [] } });
    await openSection('submit');
    await press(`${S}.submit.write`);
    await settle();
    expect(screen.getByTestId('ambassador.editor.body.counter')).toHaveTextContent('0/20000');
    await typeInto('ambassador.editor.notes', 'Seen on the board');
    // "Seen on the board" has 17 characters with its spaces.
    expect(screen.getByTestId('ambassador.editor.notes.counter')).toHaveTextContent('17/1000');
    expect(screen.queryByTestId('ambassador.editor.title.counter')).toBeNull();
    expect(screen.queryByTestId('ambassador.editor.summary.counter')).toBeNull();
  });

  it('a saved new update closes the section page', async () => {
    setRoute('GET /ambassador/section/submit', { body: { edit: null, rates: [] } });
    setRoute('POST /ambassador/do/qvla_submit', { body: { message: 'Update sent for review.' } });
    await openSection('submit');
    // An empty `rates` list is what brings up this note.
    expect(screen.getByText('Content rewards are switched off at the moment.')).toBeTruthy();
    await press(`${S}.submit.write`);
    await settle();
    expect(screen.getByText('New school update')).toBeTruthy();
    await typeInto('ambassador.editor.title', 'Forms out');
    fireEvent.press(screen.getByTestId('ambassador.editor.submit'));
    await settle();
    await settle();
    // A new update goes out with the id '0' as text. `objectContaining` leaves the other fields of
    // the form unchecked.
    expect(bodiesSentTo('POST /ambassador/do/qvla_submit')).toEqual([
      expect.objectContaining({ id: '0', title: 'Forms out' }),
    ]);
    // Just the root route remains, so the editor and the section page under it have both closed.
    expect(routeNames()).toEqual(['Root']);
  });
});

describe('notes that name a figure from the reply', () => {
  // An empty string and a missing value must both drop the sentence with the figure and leave the
  // rest of the note.
  it.each([
    [{ max_schools: 3 }, 'Up to 3 schools per ambassador. The team decides.'],
    [{ max_schools: '' }, 'The team decides.'],
    [{}, 'The team decides.'],
  ])('school %j: "%s"', async (reply, note) => {
    // `reply` is spread last, so a row can add to the default fields or replace them.
    setRoute('GET /ambassador/section/school', { body: { school: null, extra: [], ...reply } });
    await openSection('school');
    expect(screen.getByText(note)).toBeTruthy();
    // The pattern wants two spaces in a row, which is how the sentence would look with its figure
    // left blank.
    expect(screen.queryByText(/Up to {2}schools/)).toBeNull();
  });

  // The first sentence of the note depends on `reward_on`; without it the note begins with the
  // rule of one reward per update.
  it.each([
    [
      { reward_on: 'published' },
      'Paid after the update is published. One reward per update; duplicates earn nothing.',
    ],
    [{}, 'One reward per update; duplicates earn nothing.'],
  ])('submit %j: "%s"', async (reply, note) => {
    // An empty `rates` brings the switched-off note tested above, so this reply names one rate.
    setRoute('GET /ambassador/section/submit', { body: { edit: null, rates: ['₦500'], ...reply } });
    await openSection('submit');
    expect(screen.getByText(note)).toBeTruthy();
  });
});

/*
 * Opens section pages against replies set up per route and checks what a user would see. The first
 * group feeds fields of the wrong type and expects empty states instead of the error view. The
 * second group taps twice and counts the requests sent, which guards the rule that a page runs one
 * action at a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bodiesSentTo, press, setRoute, settle, setUpScreenTests } from '../../app/testing';
import { type JsonRecord } from '../../core/api';
import { openSection } from '../testing/ambassadorPages';

/**
 * Must match the test id prefix used by the section page and its bodies.
 */
const S = 'ambassador.section';

setUpScreenTests();

describe('a section with a bad reply', () => {
  // Each row holds the section word, the reply, the texts that must show and the test ids that
  // must be absent. In the board row the numeric name 7 shows as "7", and `board.empty` is absent
  // because the reply still yields rows.
  it.each<[string, JsonRecord, string[], string[]]>([
    [
      'board',
      { periods: 'month', rows: [null, { pos: 'x', name: 7, me: 'yes' }], ranks: {} },
      ['7'],
      [`${S}.board.period.month`, `${S}.board.empty`, `${S}.board.rank.0`],
    ],
    [
      'updates',
      { items: [{ cid: 12, can_edit: 'true', can_withdraw: 1, reward: 'lots', post: 3 }] },
      ['12'],
      [`${S}.updates.item.0.edit`, `${S}.updates.item.0.withdraw`, `${S}.updates.item.0.reward`],
    ],
    [
      'wallet',
      { wallet: 'true', balance: '₦9.00' },
      ['The TALVERION Wallet is not active, so rewards cannot be credited or withdrawn yet.'],
      [`${S}.wallet.figures`],
    ],
    [
      'tasks',
      { campaigns: {}, tasks: 'x', mine: 'x' },
      ['No active campaigns right now.', 'No open tasks for you right now.'],
      [`${S}.tasks.mine.0`],
    ],
    [
      'school',
      { school: 'x', extra: [null, ' '], max_schools: null },
      ['No school assigned yet. The team will assign one.', 'The team decides.'],
      [`${S}.school.website`],
    ],
    [
      'referral',
      { flagged: '-3', funnel: 'x', rules: ['  '], list: {} },
      ['Ambassador referral rewards are switched off at the moment.'],
      [`${S}.referral.flagged`, `${S}.referral.members`, `${S}.referral.step.0`],
    ],
    [
      'notes',
      { unread: '-2', items: 'x' },
      ['Nothing yet.'],
      [`${S}.notes.readAll`, `${S}.notes.row`],
    ],
  ])('"%s" shows its empty parts', async (word, body, shown, absent) => {
    setRoute(`GET /ambassador/section/${word}`, { body });
    await openSection(word);
    expect(screen.queryByTestId(`${S}.error`)).toBeNull();
    // `getByText` throws when the text is missing, while `queryByTestId` returns null, which is
    // what an absence check needs.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('one action at a time', () => {
  it.each<[string, JsonRecord, string, string]>([
    [
      'notes',
      { unread: 2, items: [{ title: 'One', new: true }] },
      `${S}.notes.readAll`,
      'qvla_notes_read',
    ],
    [
      'training',
      { modules: [{ key: 'm1', title: 'Basics' }] },
      `${S}.training.module.0.read`,
      'qvla_training',
    ],
  ])('a quick second tap in "%s" sends nothing more', async (word, body, button, action) => {
    setRoute(`GET /ambassador/section/${word}`, { body });
    setRoute(`POST /ambassador/do/${action}`, { body: { message: 'Done.' } });
    await openSection(word);
    // The module's header is pressed first in training, before its read button is looked up.
    if (word === 'training') await press(`${S}.training.module.0.header`);
    // There is no await between the taps, so the second one comes before the first request can
    // have been answered.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(bodiesSentTo(`POST /ambassador/do/${action}`)).toHaveLength(1);
  });

  it('a second tap on "Withdraw" while its question is open asks nothing more', async () => {
    setRoute('GET /ambassador/section/updates', {
      body: { items: [{ id: 4, cid: 'C-4', can_withdraw: true }] },
    });
    setRoute('POST /ambassador/do/qvla_withdraw_sub', { body: { message: 'Withdrawn.' } });
    await openSection('updates');
    await press(`${S}.updates.item.0.withdraw`);
    await press(`${S}.updates.item.0.withdraw`);
    // `getAllByTestId` throws on no match, so this demands exactly one open dialog.
    expect(screen.getAllByTestId(`${S}.updates.withdrawDialog.ok`)).toHaveLength(1);
    await press(`${S}.updates.withdrawDialog.ok`);
    // The body carries the server's `id` as the number 4, not the displayed `cid`.
    expect(bodiesSentTo('POST /ambassador/do/qvla_withdraw_sub')).toEqual([{ id: 4 }]);
  });
});

/*
 * Runs the section readers on one reply whose fields have the wrong types, and on an empty one.
 * The tests fix what "empty" means for each kind of field: blank text, false, zero, an empty list
 * or null.
 */
import { readSection, type SectionWord } from './sectionRecords';

// Fields of the wrong type everywhere: every section reads such a reply without throwing.
const BAD = {
  tiles: 'x',
  notes: {},
  items: [null, 7, { id: 3, cid: 12, can_edit: 'true', can_withdraw: 1, reward: 'lots' }],
  unread: '-4',
  modules: [{ key: 5, done: 'yes', text: null }],
  version: 3,
  terms: { a: 1 },
  needs: 1,
  periods: 'month',
  rows: [null, { pos: 'x', name: 7, me: 'yes' }],
  ranks: {},
  mine: 5,
  campaigns: {},
  tasks: 'x',
  wallet: 'true',
  balance: null,
  list: {},
  flagged: '-3',
  funnel: 'x',
  rules: ['  ', 2],
  school: 'x',
  extra: [null, ' A '],
  edit: 'x',
  rates: 'x',
};

/**
 * The type rejects an unknown word but does not notice a missing one, so a new section has to be
 * added to this list by hand.
 */
const WORDS: SectionWord[] = [
  'overview',
  'school',
  'submit',
  'updates',
  'referral',
  'promote',
  'tasks',
  'earnings',
  'wallet',
  'board',
  'notes',
  'training',
  'certificates',
  'idcard',
  'profile',
  'help',
  'terms',
];

describe('section readers with a bad reply', () => {
  it.each(WORDS)('"%s" reads a reply of wrong types and keeps its word', (word) => {
    expect(readSection(word, BAD).word).toBe(word);
    // An empty object covers fields that are missing rather than mistyped.
    expect(readSection(word, {}).word).toBe(word);
  });

  // Numbers survive as text (key 5 becomes "5", version 3 becomes "3"), while flags such as
  // `needs: 1` become false. Splitting an empty text gives one blank line, hence `['']` and not
  // `[]`.
  it.each<[SectionWord, unknown]>([
    ['overview', { tiles: [], notes: [] }],
    ['notes', expect.objectContaining({ unread: 0 })],
    ['training', { modules: [{ key: '5', title: '', done: false, lines: [''] }] }],
    ['terms', { version: '3', paragraphs: [''], needs: false, accepted: '', acceptedAt: '' }],
    ['wallet', { active: false, balance: '', open: '', paid: '', list: [] }],
    ['school', { school: null, extra: [' A '], maxSchools: '' }],
    ['tasks', { campaigns: [], tasks: [], mine: [] }],
  ])('"%s" reads wrong types as empty', (word, record) => {
    expect(readSection(word, BAD).record).toEqual(record);
  });

  it('reads a rank table of wrong types as no periods, blank rows and no own rank', () => {
    const { record } = readSection('board', BAD);
    // The same `mine: 5` is the text "5" here and an empty list in the tasks section.
    expect(record).toMatchObject({ periods: [], ranks: [], mine: '5' });
    expect(record).toHaveProperty('rows', [
      expect.objectContaining({ posText: '', name: '', me: false }),
      expect.objectContaining({ posText: 'x', name: '7', me: false }),
    ]);
  });

  it('reads an update: flags only when true, a reward that is not a record as none', () => {
    const { record } = readSection('updates', BAD);
    // The item is at index 2 because the null and the 7 before it become blank items and keep
    // their places.
    expect(record).toHaveProperty('items.2', {
      id: 3,
      cid: '12',
      status: { status: '', label: null },
      title: '',
      category: '',
      date: '',
      feedback: '',
      reward: null,
      canEdit: false,
      canWithdraw: false,
      post: '',
    });
  });

  it('reads referral counts below zero as none and drops blank rules', () => {
    // "-3" becomes 0, the blank rule is dropped and the number 2 is kept as "2".
    expect(readSection('referral', BAD).record).toMatchObject({
      flagged: 0,
      funnel: [],
      rules: ['2'],
      members: [],
    });
  });

  it('opens the editor for a new update when "edit" is not a record', () => {
    expect(readSection('submit', BAD).record).toMatchObject({
      rates: [],
      editingCid: null,
      editor: { edit: null },
    });
  });
});

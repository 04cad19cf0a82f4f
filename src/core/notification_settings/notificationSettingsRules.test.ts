/*
 * Pins down the pure rules that turn the loosely typed preference map into what the settings
 * screen shows, and a picked time back into a patch. Table cases feed stored values, malformed
 * ones included, through the label, flag and picker rules. Single tests then check that row
 * building and patching keep the stored keys and order.
 */
import {
  categoryRows,
  formatQuietHour,
  isTruthyFlag,
  muteRows,
  quietHourLabel,
  quietPatch,
  quietPickerStart,
  testResultText,
} from './notificationSettingsRules';

// "7" has no colon, so the minutes default to "00". In "xx:15" the hour can't be read and counts
// as 0, which shows as 12 am, while the minutes pass through as text.
test.each([
  ['00:05', '12:05 am'],
  ['12:00', '12:00 pm'],
  ['13:30', '1:30 pm'],
  ['7', '7:00 am'],
  ['23:59', '11:59 pm'],
  ['xx:15', '12:15 am'],
])('quiet hour %p shows as %p', (stored, shown) => {
  expect(formatQuietHour(stored)).toBe(shown);
});

test('missing quiet hours show the defaults 10:00 pm and 6:00 am', () => {
  expect([quietHourLabel({}, 'from'), quietHourLabel({ quiet: { on: 1 } }, 'to')]).toEqual([
    '10:00 pm',
    '6:00 am',
  ]);
});

test.each([
  [1, true],
  [true, true],
  ['1', true],
  [0, false],
  [false, false],
  ['0', false],
  ['true', false],
  [2, false],
  [undefined, false],
])('flag %p is %p', (value, on) => {
  expect(isTruthyFlag(value)).toBe(on);
});

// An unreadable hour starts the picker at 22, but a missing value first becomes the default text,
// so an absent "to" is read from "06:00" and starts at 6.
test.each([
  [{ quiet: { from: '23:45' } }, 'from', { hour: 23, minute: 45 }],
  [{ quiet: { to: '7' } }, 'to', { hour: 7, minute: 0 }],
  [{ quiet: { from: 'late' } }, 'from', { hour: 22, minute: 0 }],
  [{}, 'to', { hour: 6, minute: 0 }],
] as const)('the picker for %j (%s) starts at %j', (prefs, end, start) => {
  expect(quietPickerStart(prefs, end)).toEqual(start);
});

test('picking 7:05 for "to" saves the quiet map with the other keys kept', () => {
  const prefs = { quiet: { on: 1, from: '22:30', extra: 'x' } };
  expect(quietPatch(prefs, 'to', 7, 5)).toEqual({
    quiet: { on: 1, from: '22:30', extra: 'x', to: '07:05' },
  });
});

// Only the boolean true locks a row: "yes" leaves money unlocked, so its flag 0 turns it off,
// while security stays on despite its 0.
test('a locked category is always on; others follow their flag', () => {
  const rows = categoryRows({
    categories: [
      { key: 'security', label: 'Security', locked: true },
      { key: 'chat', label: 'Chats' },
      { key: 'money', label: 'Money', locked: 'yes' },
    ],
    cats: { security: 0, chat: '1', money: 0 },
  });
  expect(rows.map((row) => [row.key, row.locked, row.on])).toEqual([
    ['security', true, true],
    ['chat', false, true],
    ['money', false, false],
  ]);
});

test('a mute "Always" reads "Muted always"; any other text follows "Muted until " unchanged', () => {
  const rows = muteRows({
    mutes: [
      { conv: 'room:1', name: 'Physics', until: 'Always' },
      { conv: 'dm:2', name: 'Ada', until: 'tomorrow 8 am' },
    ],
  });
  expect(rows.map((row) => row.line)).toEqual(['Muted always', 'Muted until tomorrow 8 am']);
});

// Absent parts become empty text but the space between them stays, hence the trailing spaces
// expected here. The text "true" does not count as success.
test.each([
  [{ ok: true, status: 'sent' }, 'Test sent. It should appear in a few seconds.'],
  [{ ok: false, status: 'no_device' }, 'Not delivered: no_device '],
  [{ ok: false, status: 410, error: 'Token gone' }, 'Not delivered: 410 Token gone'],
  [{ ok: 'true' }, 'Not delivered:  '],
])('test reply %j reads %p', (reply, text) => {
  expect(testResultText(reply)).toBe(text);
});

/*
 * Checks the home's pure rules: greeting by hour, greeted name, completion percentage and
 * quick-access tiles. Account cases pass through the shell decoder first, so they cover its
 * reading of missing or odd fields together with the rule itself. Greeting cases steer the
 * module-wide home clock, which is put back after each test so that no set time leaks into the
 * next.
 */
import { decodeShellAccount } from '../../core/api/shellAccount';
import {
  MORE_TILE,
  defaultHomeTiles,
  greetingForHour,
  greetingName,
  profileCardPercent,
  quickAccessTiles,
} from './homeRules';
import { setHomeClock } from './homeClock';

afterEach(() => setHomeClock(null));

// The times sit on both edges: 11:59 has hour 11, below 12, and 16:59 has hour 16, which is not
// above 16 and so is still afternoon.
it.each([
  [0, 0, 'Good morning'],
  [11, 59, 'Good morning'],
  [12, 0, 'Good afternoon'],
  [16, 59, 'Good afternoon'],
  [17, 0, 'Good evening'],
  [23, 59, 'Good evening'],
])('at %i:%i the greeting is "%s"', (hour, minute, greeting) => {
  // Month 2 is March. The parts are local time, just as getHours reads them, so the machine's time
  // zone does not matter.
  setHomeClock(() => new Date(2026, 2, 2, hour, minute));
  expect(greetingForHour()).toBe(greeting);
});

// The leading spaces matter: without the trim, the first piece of the split would be empty and
// greet "Welcome".
it.each([
  ['  Ada Demo', 'Ada'],
  ['Chukwuemeka', 'Chukwuemeka'],
  ['', 'Welcome'],
  ['   ', 'Welcome'],
  [undefined, 'Welcome'],
])('display name %j greets %j', (name, shown) => {
  expect(greetingName(decodeShellAccount(name === undefined ? {} : { display_name: name }))).toBe(
    shown,
  );
});

// A missing ready flag gives no card, while a false flag without a figure gives 100. Fractions are
// cut, not rounded: 62.9 becomes 62.
it.each([
  [{}, null],
  [{ profile_ready: true, profile_percent: 40 }, null],
  [{ profile_ready: false }, 100],
  [{ profile_ready: false, profile_percent: 62.9 }, 62],
  [{ profile_ready: false, profile_percent: '45' }, 45],
  [{ profile_ready: false, profile_percent: 1e308 }, 100],
  [{ profile_ready: false, profile_percent: -1 }, 0],
])('profile card for %j: %p', (record, percent) => {
  expect(profileCardPercent(decodeShellAccount(record))).toBe(percent);
});

describe('quick access tiles', () => {
  it('keeps the first seven and adds "More"', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      label: `T${i}`,
      icon: 'book',
      open: `screen:t${i}`,
    }));
    // Of T0 to T9 the slice keeps T0 to T6, so "More" lands at index 7.
    const tiles = quickAccessTiles(ten);
    expect(tiles.map((t) => t.label)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'More']);
    expect(tiles[7]).toEqual(MORE_TILE);
  });

  it('shows a star for an unknown or missing icon and keeps a missing payload as none', () => {
    const [unknown, missing] = quickAccessTiles([{ label: 'A', icon: 'rocket' }, { label: 'B' }]);
    expect(unknown.icon).toBe('star');
    expect(missing).toMatchObject({ icon: 'star', open: null });
  });

  it('gives the defaults distinct colours: the second orange tile moves to the first free one', () => {
    const colors = quickAccessTiles(defaultHomeTiles).map((t) => t.color);
    // blue, green, purple, orange, then red for the clashing orange, gold, navy, and More's navy.
    expect(colors).toEqual([
      '#0B5ED7',
      '#07956F',
      '#5727B9',
      '#FF7A2E',
      '#E3243B',
      '#D88900',
      '#0D4B92',
      '#0D4B92',
    ]);
  });
});

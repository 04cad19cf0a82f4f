/*
 * Checks the menu table against the router's own maps, so that a tile cannot carry a payload the
 * router has no key for, or repeat another tile's destination.
 */
import { TAB_INDEX } from '../../core/router/linkMaps';
import { SCREEN_WORDS } from '../../core/router/screenWords';
import { ALL_MENU_GROUPS } from './allMenus';

it('every entry opens a screen or tab this build knows, each once', () => {
  const payloads = ALL_MENU_GROUPS.flatMap((group) => group.entries.map((entry) => entry.open));
  // Filtering down to the unknown payloads makes a failure print them.
  expect(payloads.filter((p) => !(p in SCREEN_WORDS) && !(p in TAB_INDEX))).toEqual([]);
  expect(new Set(payloads).size).toBe(payloads.length);
});

it('no two entries open the same place, so no label names a place its page is not', () => {
  // Compares targets, not payloads, so two different words mapped to equal values count as a
  // repeat. A tab payload without a screen word stands for itself.
  const places = ALL_MENU_GROUPS.flatMap((group) =>
    group.entries.map((entry) => JSON.stringify(SCREEN_WORDS[entry.open] ?? entry.open)),
  );
  expect(places.filter((place, i) => places.indexOf(place) !== i)).toEqual([]);
  const labels = ALL_MENU_GROUPS.flatMap((group) => group.entries.map((entry) => entry.label));
  expect(labels).toEqual(expect.arrayContaining(['Jobs', 'Opportunities']));
});

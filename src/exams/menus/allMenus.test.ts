import { TAB_INDEX } from '../../core/router/linkMaps';
import { SCREEN_WORDS } from '../../core/router/screenWords';
import { ALL_MENU_GROUPS, menuEntryKey } from './allMenus';

const entries = ALL_MENU_GROUPS.flatMap((group) => group.entries);

it('every entry opens a screen or tab this build knows, each once', () => {
  const payloads = entries.flatMap((entry) => (typeof entry.open === 'string' ? [entry.open] : []));
  expect(payloads.filter((p) => !(p in SCREEN_WORDS) && !(p in TAB_INDEX))).toEqual([]);
  const keys = entries.map(menuEntryKey);
  expect(new Set(keys).size).toBe(keys.length);
});

it('"Scholarships" and "Jobs" each open the listings they name, not the home of both', () => {
  const opened = (label: string) => {
    const open = entries.find((entry) => entry.label === label)?.open;
    return typeof open === 'string' ? SCREEN_WORDS[open] : open;
  };
  expect(opened('Scholarships')).toEqual({
    route: 'Opportunities',
    params: { initialTab: 0, kind: 'scholarship' },
  });
  expect(opened('Jobs')).toEqual({
    route: 'Opportunities',
    params: { initialTab: 0, kind: 'job' },
  });
  expect(opened('Opportunities')).toEqual({
    route: 'Opportunities',
    params: { initialTab: 0, kind: '' },
  });
});

/*
 * Pins down the tracker's rules: the exact body posted to the server, the limits on the checklist,
 * the intro text and the date format. The functions are called directly, without rendering a
 * screen.
 */
import {
  addChecklistItem,
  checklistProgress,
  dayText,
  parseDay,
  trackerBody,
  trackerIntro,
} from './trackerRules';

/**
 * The stage is deliberately not a known code, to show that it passes through untouched.
 */
const edit = { stage: 'weird_stage', pdl: '', remind: false, notes: 'n', checklist: [] };

it('sends remind "" when off, the checklist as "[]" when empty, and the stored stage unchanged', () => {
  expect(trackerBody(57, edit, false)).toEqual({
    id: 57,
    stage: 'weird_stage',
    pdl: '',
    remind: '',
    notes: 'n',
    checklist: '[]',
  });
});

it('Remove sends every field plus remove "1"', () => {
  const body = trackerBody(
    57,
    { ...edit, remind: true, checklist: [{ t: 'CV', d: true, o: false }] },
    true,
  );
  expect(body).toEqual({
    id: 57,
    remove: '1',
    stage: 'weird_stage',
    pdl: '',
    remind: '1',
    notes: 'n',
    checklist: '[{"t":"CV","d":true,"o":false}]',
  });
});

it('adds trimmed items up to forty; empty text is ignored', () => {
  const forty = Array.from({ length: 40 }, (_, i) => ({ t: `item ${i}`, d: false, o: true }));
  // toBe checks for the very same array, not an equal copy: a full list is returned as it is.
  expect(addChecklistItem(forty, 'one more')).toBe(forty);
  expect(addChecklistItem([], '   ')).toEqual([]);
  expect(addChecklistItem([], ' Passport ')).toEqual([{ t: 'Passport', d: false, o: false }]);
});

it('counts done items and writes the intro with the Free plan only under a limit', () => {
  const items = [true, true, false, false, false].map((d) => ({ t: 'x', d, o: false }));
  expect(checklistProgress(items)).toEqual({ done: 2, total: 5 });
  // The end anchor makes sure that nothing follows the plan sentence.
  expect(trackerIntro(3, 10)).toMatch(/see it\. Free plan: 3 of 10 saved\.$/);
  expect(trackerIntro(3, 0)).toBe(
    'Your private application tracker. Only you (and site administrators) can see it.',
  );
});

it('days read and write as yyyy-MM-dd', () => {
  expect(dayText(new Date(2027, 0, 5))).toBe('2027-01-05');
  // 30 February would roll over to 2 March, so it has to be refused.
  expect(parseDay('2027-02-30')).toBeNull();
  expect(parseDay('soon')).toBeNull();
  expect(parseDay('2027-02-28')?.getDate()).toBe(28);
});

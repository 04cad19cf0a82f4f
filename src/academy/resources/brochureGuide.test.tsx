/*
 * Checks the brochure tab through the whole Syllabus page, with a faked server reply, real presses
 * and typed searches. `openBrochure` sets the reply, opens the page and switches to the brochure,
 * and each test then looks at the cards by their test ids. The first group covers filtering and
 * "View more", the second what a course card shows and leaves out.
 */
import { screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { openPage, press, setRoute, setUpScreenTests, typeInto } from '../../app/testing';

const S = 'syllabus';

/**
 * The patch is spread last, so it can replace the default faculty as well as add fields.
 */
const course = (name: string, patch: JsonRecord = {}): JsonRecord => ({
  course: name,
  faculty: 'Science',
  ...patch,
});

async function openBrochure(reply: JsonRecord) {
  // The route has to be set before the page opens, as the page loads its data on opening.
  setRoute('GET /syllabus', { body: reply });
  await openPage('Syllabus', { initialTab: 0 });
  await press(`${S}.tab.brochure`);
}

/**
 * The pattern ends right after the number, so `syllabus.course.0.dot` and other ids inside a card
 * aren't counted.
 */
const cards = () => screen.queryAllByTestId(/^syllabus\.course\.\d+$/).length;

setUpScreenTests();

describe('finding a course', () => {
  it('ignores blanks around the search and matches another name only', async () => {
    await openBrochure({
      courses: [
        course('Medicine and Surgery', { alt: ['MBBS'] }),
        course('Law', { faculty: 'Law' }),
      ],
    });
    await typeInto(`${S}.brochure.search`, '  mbbs  ');
    expect(cards()).toBe(1);
    expect(screen.getByText('Medicine and Surgery')).toBeTruthy();
    // "Science" is the faculty of the medicine course, yet it finds nothing: the search doesn't
    // look at faculties.
    await typeInto(`${S}.brochure.search`, 'science');
    expect(cards()).toBe(0);
  });

  it('shows 25, 50, then 60; a faculty chosen after two "View more" shows 25', async () => {
    const science = Array.from({ length: 60 }, (_, i) => course(`Course ${i}`));
    const arts = Array.from({ length: 30 }, (_, i) => course(`Art ${i}`, { faculty: 'Arts' }));
    await openBrochure({ courses: [...science, ...arts] });
    // Matches the 60 science courses and none of the 30 named "Art".
    await typeInto(`${S}.brochure.search`, 'course');
    expect(cards()).toBe(25);
    await press(`${S}.brochure.more`);
    expect(cards()).toBe(50);
    await press(`${S}.brochure.more`);
    expect(cards()).toBe(60);
    expect(screen.queryByTestId(`${S}.brochure.more`)).toBeNull();
    // Clearing the search goes back to one step over 90 courses; two more presses raise the limit
    // to 75, which the faculty choice must then undo.
    await typeInto(`${S}.brochure.search`, '');
    await press(`${S}.brochure.more`);
    await press(`${S}.brochure.more`);
    await press(`${S}.brochure.faculty`);
    // Row 0 is "All faculties"; the 30 courses expected next show that row 1 is Arts.
    await press('options.row', 1);
    expect(screen.getByTestId(`${S}.brochure.count`)).toHaveTextContent('30 courses');
    // 25 and not 30: with the limit left at 75, all 30 would be drawn.
    expect(cards()).toBe(25);
  });
});

describe('the course card', () => {
  async function openCard(patch: JsonRecord, admission = false) {
    await openBrochure({ courses: [course('Nursing', patch)], admission });
    // The requirements aren't rendered until the accordion is opened, so the card is pressed
    // first.
    await press(`${S}.course.0`);
  }

  it('" HIGH": an orange dot and "High competition"', async () => {
    // The blank and the capitals check that the level is tidied before it is matched. The card
    // stays closed here.
    await openBrochure({ courses: [course('Nursing', { level: ' HIGH' })] });
    expect(screen.getByTestId(`${S}.course.0.subtitle`)).toHaveTextContent(
      'Science · High competition',
    );
    expect(screen.getByTestId(`${S}.course.0.dot`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FF7A2E' })]),
    );
  });

  it('always shows "Use of English"; notes of spaces give no row; no button without the flag', async () => {
    await openCard({ utme: [], notes: '   ' });
    expect(screen.getByText('Use of English')).toBeTruthy();
    expect(screen.getByText("O'level (five credits)")).toBeTruthy();
    expect(screen.queryByTestId(`${S}.course.0.notes`)).toBeNull();
    expect(screen.queryByTestId(`${S}.course.0.admission`)).toBeNull();
  });

  it('with the admission flag ends with "Check my admission chance"', async () => {
    await openCard({ notes: ' Post-UTME needed. ' }, true);
    expect(
      within(screen.getByTestId(`${S}.course.0.notes`)).getByText('Post-UTME needed.'),
    ).toBeTruthy();
    expect(screen.getByTestId(`${S}.course.0.admission`)).toBeTruthy();
  });
});

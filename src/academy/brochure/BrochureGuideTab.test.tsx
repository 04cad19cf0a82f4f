/*
 * Renders the guide tab and the course card from raw records that first pass through the real
 * decoders, so reading, filtering and drawing are tested together. The guide tests type into the
 * search, choose faculties and press "View more", then count the cards on screen. The card tests
 * render a single card and open it before they look at its details.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { flush, preloadIconFonts, press, renderWithOverlay, typeInto } from '../../core/testing';
import { BrochureCourseCard } from './BrochureCourseCard';
import { BrochureGuideTab } from './BrochureGuideTab';
import { decodeBrochureCourse, decodeBrochureGuide } from './brochureRules';

/**
 * Must equal the id prefix used inside the guide tab, since the queries below are built from it.
 */
const B = 'academy.brochure';

/**
 * The extra fields use the reply's own names, such as brochure_pdf, because they are decoded here.
 * They are spread last, so they win over the courses.
 */
function guideOf(courses: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  return decodeBrochureGuide({ courses, ...over });
}

/**
 * Numbers the names from "Course 1" upwards to keep them distinct, because the tab uses the course
 * name as the key of each card.
 */
const many = (n: number, faculty = 'Science') =>
  Array.from({ length: n }, (_, i) => ({ course: `Course ${i + 1}`, faculty }));

async function showGuide(courses: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  renderWithOverlay(
    <BrochureGuideTab
      guide={guideOf(courses, over)}
      refreshing={false}
      onRefresh={() => undefined}
    />,
  );
  await flush();
}

/**
 * The pattern ends right after the index, so inner ids such as "academy.brochure.course.0.toggle"
 * are not counted as further cards.
 */
const cards = () => screen.queryAllByTestId(/^academy\.brochure\.course\.\d+$/).length;

beforeAll(preloadIconFonts);

describe('the brochure guide', () => {
  it('ignores blanks around the search and finds a course by another name only', async () => {
    await showGuide([
      { course: 'Medicine and Surgery', faculty: 'Health', alt: ['MBBS'] },
      { course: 'Law', faculty: 'Law', alt: [] },
    ]);
    // Differs from the stored "MBBS" in both case and outer blanks, and the match is on the other
    // name, not on the course's title.
    await typeInto(`${B}.search`, '  mbbs  ');
    expect(cards()).toBe(1);
    expect(screen.getByText('Medicine and Surgery')).toBeTruthy();
    expect(screen.getByTestId(`${B}.count`)).toHaveTextContent('1 course');
    // "Health" is the faculty of the first course but is in no name or other name, which shows
    // that the search does not look at faculties.
    await typeInto(`${B}.search`, 'health');
    expect(screen.getByTestId(`${B}.none`)).toHaveTextContent('No course matches your search.');
    expect(screen.getByTestId(`${B}.count`)).toHaveTextContent('0 courses');
  });

  it('shows 25, 50, then all 60; a faculty chosen after two "View more" shows 25 again', async () => {
    // The Arts courses are renamed "Art 0" to "Art 29"; otherwise they would share names with the
    // first thirty Science courses.
    await showGuide([
      ...many(60),
      ...many(30, 'Arts').map((c, i) => ({ ...c, course: `Art ${i}` })),
    ]);
    await press(`${B}.faculty`);
    // The rows are "All faculties", then the faculties in sorted order: Arts is row 1 and Science
    // row 2. This picks the 60 Science courses.
    await press('options.row', 2);
    expect(cards()).toBe(25);
    await press(`${B}.more`);
    expect(cards()).toBe(50);
    await press(`${B}.more`);
    expect(cards()).toBe(60);
    // After two presses the limit is 75, above the 60 matches, so the button has gone.
    expect(screen.queryByTestId(`${B}.more`)).toBeNull();
    await press(`${B}.faculty`);
    await press('options.row', 1);
    // Without the reset of the limit, all 30 Arts courses would show here, because 75 would still
    // apply.
    expect(cards()).toBe(25);
    expect(screen.getByTestId(`${B}.count`)).toHaveTextContent('30 courses');
  });

  it('shows the notice and only the brochure buttons it has addresses for', async () => {
    await showGuide([], {
      notice: '  Cut-offs are out.  ',
      brochure_pdf: 'https://talverion.ng/b.pdf',
    });
    expect(within(screen.getByTestId(`${B}.notice`)).getByText('Cut-offs are out.')).toBeTruthy();
    expect(screen.getByTestId(`${B}.pdf`)).toBeTruthy();
    expect(screen.queryByTestId(`${B}.link`)).toBeNull();
  });
});

describe('the course card', () => {
  // The record is spread after the default name, so a test may replace "Nursing" too.
  async function showCard(record: Record<string, unknown>, admission = false) {
    renderWithOverlay(
      <BrochureCourseCard
        course={decodeBrochureCourse({ course: 'Nursing', ...record })}
        admission={admission}
        testID="card"
      />,
    );
    await flush();
  }

  // Levels are matched without regard to case or blanks. An unknown word loses its dot but stays
  // in the text, and an empty level leaves the faculty alone with no separator.
  it.each([
    [' HIGH', '#FF7A2E', 'Health · High competition'],
    ['Medium ', '#0B5ED7', 'Health · Medium competition'],
    ['extreme', null, 'Health · Extreme competition'],
    ['', null, 'Health'],
  ])('level "%s": dot %s, "%s"', async (level, dot, subtitle) => {
    await showCard({ faculty: 'Health', level });
    expect(screen.getByTestId('card.subtitle')).toHaveTextContent(subtitle);
    const shown = screen.queryByTestId('card.dot');
    if (dot === null) expect(shown).toBeNull();
    else expect(StyleSheet.flatten(shown?.props.style as ViewStyle).backgroundColor).toBe(dot);
  });

  it('always offers "Use of English", leaves out blank notes and shows the button only when asked', async () => {
    await showCard({ utme: [], olevel: [], notes: '   ', alt: ['Midwifery', ' '] });
    // The details exist only in an open card. Without this press the checks for absent notes and
    // an absent button would pass without proving anything.
    await press('card.toggle');
    expect(within(screen.getByTestId('card.utme')).getByText('Use of English')).toBeTruthy();
    expect(screen.getByText("O'level (five credits)")).toBeTruthy();
    expect(screen.queryByTestId('card.notes')).toBeNull();
    // The exact text also shows that the blank second name was dropped on decoding; the card joins
    // whatever it is given, so a kept blank would leave a trailing comma.
    expect(
      within(screen.getByTestId('card.alt')).getByText('Related courses: Midwifery'),
    ).toBeTruthy();
    expect(screen.queryByTestId('card.admission')).toBeNull();
  });

  it('ends with "Check my admission chance" when the guide says so', async () => {
    await showCard({ notes: ' Post-UTME needed. ' }, true);
    await press('card.toggle');
    expect(within(screen.getByTestId('card.notes')).getByText('Post-UTME needed.')).toBeTruthy();
    expect(screen.getByTestId('card.admission')).toBeTruthy();
  });
});

/*
 * Turns a lesson record into the ordered pages a learner moves through, and into the text read
 * aloud for them. The script is mapped from the page list itself, so position n in one is position
 * n in the other; useLessonScreen counts on this when it speaks the page at its current index.
 * Optional pages are left out of both lists together. Nothing is stored here, so the same record
 * gives the same pages whenever it is built.
 */
import type { LessonRecord } from './lessonApi';
import { describeDiagram } from './lessonText';

export type SectionKind =
  | { kind: 'intro' }
  | { kind: 'objectives' }
  | { kind: 'teaching'; index: number }
  | { kind: 'examples' }
  | { kind: 'demo' }
  | { kind: 'mistakes' }
  | { kind: 'check' }
  | { kind: 'summary' }
  | { kind: 'quiz' }
  | { kind: 'next' };

export type LessonSection = SectionKind & { letter: string; title: string };

export const OBJECTIVES_LEAD = 'By the end of this lesson, you should be able to:';
export const QUIZ_SPOKEN =
  "Now let's take the lesson quiz. Choose one answer for each question, then submit to see the explanations.";

/** The lesson's pages, A to J, each present under its own rule. */
export function buildLessonSections(lesson: LessonRecord): LessonSection[] {
  const list: LessonSection[] = [
    { kind: 'intro', letter: 'A', title: 'Introduction' },
    { kind: 'objectives', letter: 'B', title: 'Learning objectives' },
  ];
  // A lone teaching section is lettered plain C, while three become C1, C2 and C3. The index kept
  // on the entry points into lesson.sections, not into the page list, where the first teaching
  // page stands at position 2.
  const single = lesson.sections.length === 1;
  lesson.sections.forEach((section, index) =>
    list.push({
      kind: 'teaching',
      index,
      letter: single ? 'C' : `C${index + 1}`,
      title: section.title,
    }),
  );
  // Letters are fixed, positions are not: without examples a demo is still E, but it moves up one
  // place in the list.
  if (lesson.examples.length > 0)
    list.push({ kind: 'examples', letter: 'D', title: 'Practical examples' });
  if (lesson.demo !== null) list.push({ kind: 'demo', letter: 'E', title: 'Demonstration' });
  if (lesson.mistakes.length > 0) {
    list.push({ kind: 'mistakes', letter: 'F', title: 'Common mistakes to avoid' });
  }
  if (lesson.check !== null) {
    list.push({ kind: 'check', letter: 'G', title: "Let's check your understanding" });
  }
  list.push(
    { kind: 'summary', letter: 'H', title: 'Lesson summary' },
    { kind: 'quiz', letter: 'I', title: 'Lesson quiz' },
    { kind: 'next', letter: 'J', title: 'Next lesson' },
  );
  return list;
}

function spokenText(lesson: LessonRecord, section: LessonSection): string {
  switch (section.kind) {
    case 'intro':
      return lesson.intro;
    case 'objectives':
      return `${OBJECTIVES_LEAD} ${lesson.objectives.join('. ')}`;
    case 'teaching': {
      // The diagram's text is empty or starts with its own space, so it is joined on without a
      // separator.
      const { title, body, diagram } = lesson.sections[section.index];
      return `${title}. ${body}${describeDiagram(diagram)}`;
    }
    case 'examples':
      return lesson.examples.map((example) => `${example.title}. ${example.body}`).join(' ');
    case 'demo':
      return `${lesson.demo?.title ?? ''}. ${(lesson.demo?.steps ?? []).join(' ')}`;
    case 'mistakes':
      return lesson.mistakes.map((row) => `Mistake: ${row.mistake} Instead: ${row.fix}`).join(' ');
    case 'check':
      return `Quick check. ${lesson.check?.question ?? ''}`;
    case 'summary':
      return `Summary. ${lesson.summary.join(' ')}`;
    case 'quiz':
      return QUIZ_SPOKEN;
    case 'next':
      return lesson.nextText;
  }
}

/** One spoken text per section, in the order of the sections. */
export function buildReadAloudScript(lesson: LessonRecord): string[] {
  return buildLessonSections(lesson).map((section) => spokenText(lesson, section));
}

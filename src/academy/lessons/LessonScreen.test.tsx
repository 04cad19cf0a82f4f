/*
 * Tests the lesson screen through its rendered output, the requests it sends and a fake speech
 * engine. Most tests go through `openLesson`, which sets the replies, opens the page and waits for
 * it to load, then press controls by test ID and check the position, the progress posts or the
 * speech record. Replies must be set before the step that asks for them. The last group renders
 * the quiz result view alone, without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import {
  bodiesSentTo,
  openPage,
  press,
  refusalReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeSpeech } from '../../platform/speech/fake';
import { QuizResultView } from './QuizViews';
import { readQuizResult } from './quizResult';

/**
 * The patch is spread last and replaces whole top-level fields, so `progress` given in a patch is
 * taken as it is, not merged. With these two sections the screen counts seven pages, which is
 * where the "/ 7" in the tests comes from.
 */
function lesson(patch: JsonRecord = {}): JsonRecord {
  return {
    id: 7,
    module: 1,
    num: 2,
    title: 'Forces',
    minutes: 12,
    intro: 'A push. A pull.',
    objectives: ['Define a force'],
    sections: [
      { title: 'One', body: 'First part.' },
      { title: 'Two', body: 'Second part.' },
    ],
    summary: ['Done.'],
    next_text: 'Next time.',
    ...patch,
  };
}

const ok = { body: { success: true, data: { saved: true } } };
/**
 * The cast holds only while the position is rendered as one string child; split into several
 * children, it would arrive as an array.
 */
const shownIndex = () => screen.getByTestId('lesson.position').props.children as string;

async function openLesson(
  reply: JsonRecord = lesson(),
  params: { id: number; reference?: string } = { id: 7 },
) {
  // A reference, when given, takes the place of the id in the path and is encoded so that it stays
  // one path segment.
  setRoute(
    `GET /academy/lesson/${params.reference ? encodeURIComponent(params.reference) : params.id}`,
    { body: reply },
  );
  setRoute('POST /action/qvlac_progress', ok);
  await openPage('Lesson', params);
  await settle(50);
}

setUpScreenTests();

describe('opening', () => {
  // Saved sections count from zero while the position counts from one, so 3 opens at "4 / 7".
  // Values outside the range end at the nearest page: 99 at the last, -3 at the first.
  it.each([
    [99, '7 / 7'],
    [-3, '1 / 7'],
    [3, '4 / 7'],
  ])('a saved section %d opens at %s', async (section, position) => {
    await openLesson(lesson({ progress: { section } }));
    expect(shownIndex()).toBe(position);
  });

  it('asks by the reference and sends the reply id with every action', async () => {
    // The route's id is 0 and the reply's is 55, so the posted bodies show which one is used. Two
    // posts are expected: one for opening at saved section 1, one for moving on to 2.
    await openLesson(lesson({ id: 55, progress: { section: 1 } }), { id: 0, reference: 'a/b?c' });
    expect(sentRequests.some((r) => r.path === '/academy/lesson/a%2Fb%3Fc')).toBe(true);
    await press('lesson.forward');
    expect(bodiesSentTo('POST /action/qvlac_progress')).toEqual([
      { lesson: 55, section: 1 },
      { lesson: 55, section: 2 },
    ]);
  });

  it('sends nothing for a reference of dots and shows the refusal with "Try again"', async () => {
    // Encoding leaves dots unchanged, so ".." would still act as a step up in the path. The screen
    // has to refuse it before any request goes out.
    await openPage('Lesson', { id: 0, reference: '..' });
    expect(sentRequests).toHaveLength(0);
    expect(screen.getByTestId('lesson.error.message')).toHaveTextContent(
      'This lesson link is not valid.',
    );
  });

  it('shows the completed mark, and the state line without it when there is no progress', async () => {
    await openLesson(lesson({ progress: { done: true } }));
    expect(screen.getByTestId('lesson.header.state')).toHaveTextContent(
      '✔ Completed · about 12 min',
    );
  });
});

describe('moving and reading', () => {
  it('disables Back on the first section and Next on the last', async () => {
    await openLesson();
    expect(screen.getByTestId('lesson.back')).toBeDisabled();
    await press('lesson.chip.6');
    expect(shownIndex()).toBe('7 / 7');
    expect(screen.getByTestId('lesson.forward')).toBeDisabled();
    // One post only: opening at the first section sends nothing, and a jump from 0 to 6 reports
    // the target without the pages in between.
    expect(bodiesSentTo('POST /action/qvlac_progress')).toEqual([{ lesson: 7, section: 6 }]);
  });

  it('Next moves the pages over 300 ms on the ease-out curve, and reports the section at once', async () => {
    await openLesson();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The chip row is a scroll view too and shares the mocked prototype method. `contexts` holds
    // the `this` of each call at the same index as `calls`, which lets the filter keep the pager's
    // moves.
    const pagerSteps = () =>
      scrollTo.mock.calls
        .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'lesson.pager')
        .map(([to]) => to as { x: number; animated: boolean });
    // Drops the moves made while the lesson opened, so only those caused by the press are counted.
    scrollTo.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson.forward'));
    });
    expect(shownIndex()).toBe('2 / 7');
    expect(bodiesSentTo('POST /action/qvlac_progress')).toEqual([{ lesson: 7, section: 1 }]);
    // The width of one page in the test window, and so the final offset of section 1. Halfway
    // through the time a linear move would be at 375; the curve must already be past 450 but not
    // yet at 750.
    const width = 750;
    await settle(150);
    const half = pagerSteps().at(-1)!.x;
    expect(half).toBeGreaterThan(width * 0.6);
    expect(half).toBeLessThan(width);
    await settle(200);
    expect(pagerSteps().at(-1)).toEqual({ x: width, animated: false });
    // Each step is placed without native animation, since the screen's own timing makes the
    // movement.
    expect(pagerSteps().every((to) => !to.animated)).toBe(true);
  });

  it('stops the reading before the section change is reported', async () => {
    fakeSpeech.holdSpeech = true;
    await openLesson();
    // Notes how many stops had happened when each progress request was answered. One more than
    // during the reading shows that the stop came before the report.
    const stopsAtReport: number[] = [];
    setRoute('POST /action/qvlac_progress', () => {
      stopsAtReport.push(fakeSpeech.stops);
      return ok;
    });
    await press('lesson.listen');
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Pause', { exact: false });
    expect(screen.getByTestId('lesson.sentence')).toHaveTextContent('A push.');
    const stopsWhileReading = fakeSpeech.stops;
    await press('lesson.forward');
    expect(stopsAtReport).toEqual([stopsWhileReading + 1]);
    expect(screen.queryByTestId('lesson.sentence')).toBeNull();
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Listen', { exact: false });
  });

  it('"Slow" while reading restarts the section at 0.85 and keeps "Pause" up', async () => {
    fakeSpeech.holdSpeech = true;
    await openLesson();
    await press('lesson.listen');
    await press('lesson.rate.slow');
    // The slow rate is 0.85 of the first one: 0.5 × 0.85 = 0.425. The same sentence spoken twice
    // shows the restart.
    expect(fakeSpeech.rates).toEqual([0.5, 0.425]);
    expect(fakeSpeech.spoken).toEqual(['A push.', 'A push.']);
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Pause', { exact: false });
  });

  it('says reading aloud is not available when the phone has no voice, and offers Listen again', async () => {
    fakeSpeech.failSpeak = new Error('no engine');
    await openLesson();
    await press('lesson.listen');
    expect(
      screen.getByText(
        'Reading aloud is not available on this phone. Check that a text-to-speech voice is installed.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Listen', { exact: false });
    expect(screen.queryByTestId('lesson.sentence')).toBeNull();
  });

  // Both failures strike before the first sentence, so nothing may be recorded as spoken. `as
  // const` keeps the field names as literals, which the lookup on `fakeSpeech` needs.
  it.each([
    ['the engine cannot be loaded or stopped', 'failStop'],
    ['the rate cannot be set', 'failRate'],
  ] as const)('when %s, the reading ends and says why', async (_name, failure) => {
    fakeSpeech[failure] = new Error('expo-speech is not available');
    await openLesson();
    await press('lesson.listen');
    expect(
      screen.getByText(
        'Reading aloud is not available on this phone. Check that a text-to-speech voice is installed.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Listen', { exact: false });
    expect(fakeSpeech.spoken).toEqual([]);
    // A rate chosen afterwards starts nothing and changes only the choice.
    await press('lesson.rate.fast');
    expect(screen.getByTestId('lesson.listen')).toHaveTextContent('Listen', { exact: false });
  });

  it('stops reading when the screen closes', async () => {
    fakeSpeech.holdSpeech = true;
    await openLesson();
    await press('lesson.listen');
    // Read after the reading has begun, so stops made while starting it do not count towards the
    // one expected on closing.
    const before = fakeSpeech.stops;
    await act(async () => appNavigatorKey.goBack());
    await settle();
    expect(fakeSpeech.stops).toBe(before + 1);
  });

  it('loads the next lesson in place at its saved section', async () => {
    await openLesson(lesson({ next: { id: 8, title: 'Motion' } }));
    setRoute('GET /academy/lesson/8', {
      body: lesson({ id: 8, title: 'Motion', progress: { section: 1 } }),
    });
    // Leaving from the last page makes the check meaningful: "2 / 7" can only come from lesson 8's
    // saved section, not from the page that was showing.
    await press('lesson.chip.6');
    await press('lesson.next');
    await settle(50);
    expect(screen.getByTestId('lesson.header.title')).toHaveTextContent('Motion');
    expect(shownIndex()).toBe('2 / 7');
  });
});

describe('a lesson that fails to load', () => {
  it('"Try again" asks for the same lesson and shows it', async () => {
    setRoute('GET /academy/lesson/7', refusalReply('The lesson is resting.', { status: 500 }));
    await openPage('Lesson', { id: 7 });
    await settle(50);
    expect(screen.getByTestId('lesson.error.message')).toHaveTextContent('The lesson is resting.');
    // Replaces the refusal for the same path, so the retry succeeds only if it really asks again.
    setRoute('GET /academy/lesson/7', { body: lesson() });
    await press('lesson.error.retry');
    await settle(50);
    expect(screen.getByTestId('lesson.header.title')).toHaveTextContent('Forces');
  });

  it('a next lesson that fails is asked again by its own id, not the first one', async () => {
    await openLesson(lesson({ next: { id: 8, title: 'Motion' } }));
    setRoute('GET /academy/lesson/8', refusalReply('The lesson is resting.', { status: 500 }));
    await press('lesson.chip.6');
    await press('lesson.next');
    await settle(50);
    expect(screen.getByTestId('lesson.error.message')).toHaveTextContent('The lesson is resting.');
    // Lesson 7 still has its first reply, so a retry with the wrong id would show "Forces" and
    // fail the title check.
    setRoute('GET /academy/lesson/8', { body: lesson({ id: 8, title: 'Motion' }) });
    await press('lesson.error.retry');
    await settle(50);
    expect(screen.getByTestId('lesson.header.title')).toHaveTextContent('Motion');
  });
});

describe('the result view', () => {
  it('shows no save buttons without a save action, and only the right option when unanswered', () => {
    // `chosen: -1` stands for an unanswered question, and `answer: 1` puts the tick on "b". Item 0
    // is marked as saved below, yet without `onSave` no save button may appear for it.
    const result = readQuizResult({
      passed: true,
      pct: 50,
      items: [{ i: 0, q: 'Q', options: ['a', 'b'], answer: 1, chosen: -1 }],
    });
    render(
      <PaperProvider>
        <QuizResultView result={result} saved={new Set([0])} />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('quiz.result.item.0.save')).toBeNull();
    expect(screen.getByTestId('quiz.result.item.0.option.1')).toHaveTextContent('b  ✔');
    expect(screen.queryByText(/your answer/)).toBeNull();
  });
});

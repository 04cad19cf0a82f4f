/*
 * Draws one lesson as a paged screen, with a read-aloud bar and a Back and Next row beneath the
 * pages. Data and position come from useLessonScreen, and useLessonActions is built on that same
 * state object, so both work on one lesson. While the lesson is null the frame holds an error with
 * a retry, or a spinner. After that the pager reports the section shown through onSectionShown,
 * while the header chips, Back and Next ask goToSection to move. The quick check and the quiz are
 * handed to SectionPage as render callbacks, which keeps their answers in the actions hook and out
 * of the pages.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, SegmentedButtons, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { LessonHeader, SectionProgress } from './LessonHeader';
import { LessonPager } from './LessonPager';
import { LessonQuizView, QuickCheckView } from './LessonQuizPages';
import { SectionPage } from './SectionPage';
import { useLessonActions } from './useLessonActions';
import { SPEECH_RATES, useLessonScreen } from './useLessonScreen';

/**
 * Prefix of the test IDs built here, such as "lesson.pager" or "lesson.page.0". SectionPage spells
 * out "lesson.next" itself, so changing this value would not rename that one.
 */
const T = 'lesson';

/** One lesson of the course, section by section, with read-aloud. */
export function LessonScreen({ navigation, route }: AppScreenProps<'Lesson'>) {
  // A route without a reference gives null, which lessonPath reads as "use the id": id 12 alone
  // asks for lesson 12, while a non-empty reference takes the place of the id.
  const { id, reference = null } = route.params;
  // The four hooks below run before the early return for a null lesson. React needs the same hooks
  // in the same order on each render, so moving one beneath that return would break the screen
  // when the lesson arrives.
  const state = useLessonScreen(id, reference);
  const actions = useLessonActions(state);
  const { lesson, sections, index } = state;
  const brightness = useBrightness();
  const insets = useSafeAreaInsets();

  // Past this check the lesson is known to be present, so the code below reads it without guards.
  // The error text is looked at only in here: an error set while a lesson is held does not replace
  // the page. The title stays plain because module and number are not known yet.
  if (lesson === null) {
    return (
      <PageFrame title="Lesson" onBack={() => navigation.goBack()} testID={T}>
        {state.errorText !== null ? (
          <LoadErrorView
            message={state.errorText}
            onRetry={state.retryLesson}
            testID={`${T}.error`}
          />
        ) : (
          <ActivityIndicator style={styles.page} testID={`${T}.loading`} />
        )}
      </PageFrame>
    );
  }

  // Bookmarks are looked up by the zero-based section position, so the icon changes as the learner
  // turns pages.
  const bookmarked = state.bookmarks.has(index);
  // With 8 sections this is 7, so Next is disabled where the position reads "8 / 8". An empty list
  // gives -1, which disables Next at index 0 too.
  const last = sections.length - 1;
  // Page keys join lesson id and position. The next lesson loads into this same screen, so page
  // "4.0" becomes "5.0" and is mounted afresh, with no scroll offset carried over. The tutor, by
  // contrast, is pushed on top and leaves the lesson beneath it. SegmentedButtons compares
  // strings, so a rate such as 1.25 goes in as "1.25" and is turned back into a number before
  // chooseRate. The bottom row adds the safe-area inset to its own padding: an inset of 34 gives
  // 42.
  return (
    <PageFrame
      // Beside four actions the title wraps at spaces rather than being cut off.
      title={`Module ${lesson.module} · Lesson ${lesson.num}`}
      titleLines={2}
      titleTestID={`${T}.title`}
      onBack={() => navigation.goBack()}
      actions={
        <>
          <Appbar.Action
            icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
            accessibilityLabel="Bookmark this section"
            onPress={() => void actions.toggleSectionBookmark()}
            testID={`${T}.bookmark`}
          />
          <Appbar.Action
            icon="note-edit-outline"
            accessibilityLabel="My notes"
            onPress={() => void actions.editLessonNotes()}
            testID={`${T}.notes`}
          />
          <Appbar.Action
            icon="face-agent"
            accessibilityLabel="Ask QVL-Tutor"
            onPress={() =>
              navigation.push('TutorChat', {
                lessonId: lesson.id,
                lessonTitle: lesson.title,
                tutorName: 'QVL-Tutor',
              })
            }
            testID={`${T}.tutor`}
          />
        </>
      }
      testID={T}
    >
      <LessonHeader
        lesson={lesson}
        sections={sections}
        index={index}
        onChip={state.goToSection}
        onVideo={(url) => void openExternalUrl(url)}
      />
      <SectionProgress index={index} count={sections.length} />
      <LessonPager
        ref={state.pager}
        count={sections.length}
        onShown={state.onSectionShown}
        testID={`${T}.pager`}
        renderPage={(i, width) => (
          <SectionPage
            key={`${lesson.id}.${i}`}
            lesson={lesson}
            section={sections[i]}
            width={width}
            onNextLesson={(next) => void state.reloadLesson(next, null)}
            renderCheck={() =>
              lesson.check !== null ? (
                <QuickCheckView
                  check={lesson.check}
                  pick={actions.checkPick}
                  onPick={actions.setCheckPick}
                />
              ) : null
            }
            renderQuiz={() => (
              <LessonQuizView
                questions={lesson.quiz}
                answers={actions.answers}
                result={actions.result}
                marking={actions.marking}
                saved={state.savedQuestions}
                onChoose={actions.choose}
                onSubmit={() => actions.submitLessonQuiz(lesson.quiz.length)}
                onTryAgain={actions.tryAgain}
                onSave={(q) => void actions.toggleSavedQuestion(q)}
              />
            )}
            testID={`${T}.page.${i}`}
          />
        )}
      />
      {state.sentence !== '' ? (
        <View style={styles.banner} testID={`${T}.sentence`}>
          <Text style={styles.bannerText}>{state.sentence}</Text>
        </View>
      ) : null}
      <View style={styles.readBar}>
        <Button
          mode="contained"
          icon={state.reading ? 'pause' : 'volume-high'}
          onPress={state.reading ? state.stopLessonReading : () => void state.readSectionAloud()}
          testID={`${T}.listen`}
        >
          {state.reading ? 'Pause' : 'Listen'}
        </Button>
        <SegmentedButtons
          style={styles.rates}
          value={String(state.rate)}
          onValueChange={(value) => state.chooseRate(Number(value))}
          buttons={SPEECH_RATES.map(({ label, rate }) => ({
            value: String(rate),
            label,
            showSelectedCheck: false,
            testID: `${T}.rate.${label.toLowerCase()}`,
          }))}
        />
      </View>
      <View style={[styles.navBar, { paddingBottom: 8 + insets.bottom }]}>
        <Button
          mode="text"
          icon="arrow-left"
          disabled={index < 1}
          onPress={() => state.goToSection(index - 1)}
          testID={`${T}.back`}
        >
          Back
        </Button>
        <View style={styles.spacer} />
        <Text style={mutedTextStyle(brightness)} testID={`${T}.position`}>
          {`${index + 1} / ${sections.length}`}
        </Text>
        <View style={styles.spacer} />
        <Button
          mode="contained"
          icon="arrow-right"
          contentStyle={styles.nextContent}
          disabled={index >= last}
          onPress={() => state.goToSection(index + 1)}
          testID={`${T}.forward`}
        >
          Next
        </Button>
      </View>
    </PageFrame>
  );
}

/**
 * The row-reverse in nextContent puts the arrow after the word Next. Two equal spacers share the
 * free width around the position text, and the rate buttons take what the Listen button leaves.
 * The banner sets both its text and background colours, so it reads the same in light and dark
 * themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { backgroundColor: 'rgba(0,30,76,0.9)', padding: 10 },
  bannerText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  readBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  rates: { flex: 1 },
  navBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  spacer: { flex: 1 },
  nextContent: { flexDirection: 'row-reverse' },
});

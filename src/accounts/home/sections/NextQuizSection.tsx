/*
 * Places the next-quiz banner on the home. The quiz hook supplies both the quiz and the current
 * time the banner counts from, and the section handle lets a home refresh run the same reload as
 * the first load.
 */
import { StyleSheet, View } from 'react-native';

import { openDeepLink } from '../../../core/router/openDeepLink';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { NextQuizBanner } from '../../../exams';
import { quizBannerTargetTime } from '../../../exams';
import { homeNow } from '../homeClock';
import { useNextQuiz } from '../../../exams';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';

/** The next-quiz banner with its own loading and ticker; `handle` lets a refresh reload it. */
export function NextQuizSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  // The clock is passed as a function, not as a time, so it can be read anew.
  const { state: view, ops } = useNextQuiz(homeNow);

  useSectionReload(handle, ops.reload);

  // Without a time to count towards there is no banner, nor an empty box with its margin.
  if (!quizBannerTargetTime(view.quiz)) return null;
  return (
    <View style={styles.box}>
      <NextQuizBanner
        quiz={view.quiz}
        now={view.now}
        onOpen={() => void openDeepLink(screen, 'screen:quiz')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 18 },
});

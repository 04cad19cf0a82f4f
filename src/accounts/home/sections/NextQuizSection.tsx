import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../core/api/replies';
import { openDeepLink } from '../../../core/router/openDeepLink';
import { useScreenRelease } from '../../../core/screen/frame';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { NextQuizBanner } from '../../../exams';
import { quizBannerTargetTime } from '../../../exams';
import { homeNow } from '../homeClock';
import { createNextQuizController } from '../../../exams';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';

/** The next-quiz banner with its own loading and ticker; `handle` lets a refresh reload it. */
export function NextQuizSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  const [view, setView] = useState<{ quiz: JsonRecord | null; now: Date }>(() => ({
    quiz: null,
    now: homeNow(),
  }));
  const [controller] = useState(() =>
    createNextQuizController(
      () => screen.isMounted(),
      (quiz) => setView({ quiz, now: homeNow() }),
      homeNow,
    ),
  );

  useSectionReload(handle, controller.reloadNextQuiz);
  useScreenRelease(controller.dispose);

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

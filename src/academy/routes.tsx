/*
 * Builds the academy's screen list with React's lazy and Suspense, so a page's code is asked for
 * when the page is first rendered and a spinner stands in until it arrives.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AppStackParams } from '../core/app/navigation';
import type { AppScreen, AppScreenProps } from '../core/app/screens';

// The academy's pages, each loaded on first use.

function lazyScreen<K extends keyof AppStackParams>(
  name: K,
  load: () => Promise<ComponentType<AppScreenProps<K>>>,
): AppScreen {
  // lazy expects a module with a default export, while the loaders return the component itself, so
  // it is wrapped here. Creating it once per route, outside Page, keeps a page from remounting on
  // each render.
  const Lazy = lazy(async () => ({ default: await load() }));
  const Page = (props: AppScreenProps<K>) => (
    <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
      <Lazy {...props} />
    </Suspense>
  );
  // The cast drops the route's own prop type so that differently typed pages fit in one list.
  return { name, component: Page as ComponentType<object> };
}

export const academyRoutes: readonly AppScreen[] = [
  lazyScreen('Academy', () => import('./course/AcademyScreen').then((m) => m.AcademyScreen)),
  lazyScreen('AcademyTest', () =>
    import('./course/AcademyTestScreen').then((m) => m.AcademyTestScreen),
  ),
  lazyScreen('StudyTimetable', () =>
    import('./course/StudyTimetableScreen').then((m) => m.StudyTimetableScreen),
  ),
  lazyScreen('TutorChat', () => import('./tutor/TutorChatScreen').then((m) => m.TutorChatScreen)),
  lazyScreen('Lesson', () => import('./lessons/LessonScreen').then((m) => m.LessonScreen)),
];

const styles = StyleSheet.create({ loading: { flex: 1 } });

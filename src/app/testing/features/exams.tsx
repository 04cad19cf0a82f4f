// Exam pages opened in the whole app over a stand-in home; the fixtures stay with the feature.
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../../core/router/navigation';
import { setRoute, settle } from '../../../core/testing';
import type { HeldExam } from '../../../exams/session/openExamSession';
import { renderApp } from '../renderApp';

function Home() {
  return <Text testID="home">home</Text>;
}

/** The app's pages over a stand-in first page (the busy layer as in the app). */
export async function renderExamPages(): Promise<void> {
  renderApp(Home, { busyLayer: true });
  await settle();
}

export async function openOverHome(route: AppRouteName): Promise<void> {
  await renderExamPages();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route));
  });
  await settle();
}

/** Opens the session for `exam` over the home; the session code loads on first use. */
export async function sitExam(exam: HeldExam): Promise<void> {
  const { openExamSession } = await import('../../../exams/session/openExamSession');
  await renderExamPages();
  await act(async () => {
    void openExamSession(exam);
  });
  await settle();
}

/** `route` opened over the home once `path` answers with `body` (the page's first load). */
export async function openWithReply(
  route: AppRouteName,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  setRoute(path, { body });
  await openOverHome(route);
}

// Exam flows opened in the whole app over a stand-in home; the fixtures stay with the feature.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../core/testing';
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

/** Opens the session for `exam` over the home; the session code loads on first use. */
export async function sitExam(exam: HeldExam): Promise<void> {
  const { openExamSession } = await import('../../../exams/session/openExamSession');
  await renderExamPages();
  await act(async () => {
    void openExamSession(exam);
  });
  await settle();
}

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../core/router/navigation';
import { renderApp } from '../../app/testing/renderApp';
import { type HeldExam, openExamSession } from '../session/openExamSession';

export { routeNames } from '../../core/testing/renderApp';

function Home() {
  return <Text testID="home">home</Text>;
}

/** Lets replies, effects and `ms` of fake time run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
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

/** Opens the session for `exam` over the home. */
export async function sitExam(exam: HeldExam): Promise<void> {
  await renderExamPages();
  await act(async () => {
    void openExamSession(exam);
  });
  await settle();
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

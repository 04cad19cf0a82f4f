import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../core/router/navigation';
import { renderApp } from '../../app/testing/renderApp';
import { type HeldExam, openExamSession } from '../session/openExamSession';
import {
  settleClock as settle,
  pressThenRunClock as press,
} from '../../core/testing/clockInteraction';

export { settle, press };

export { routeNames } from '../../core/testing/renderApp';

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

/** Opens the session for `exam` over the home. */
export async function sitExam(exam: HeldExam): Promise<void> {
  await renderExamPages();
  await act(async () => {
    void openExamSession(exam);
  });
  await settle();
}

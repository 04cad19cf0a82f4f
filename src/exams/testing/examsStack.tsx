import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppRouteName, appNavigatorKey } from '../../core/router/navigation';
import { renderApp, type SentRequest, sentRequests, setRoute, settle } from '../../app/testing';
import { type HeldExam, openExamSession } from '../session/openExamSession';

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

/** `route` opened over the home once `path` answers with `body` (the page's first load). */
export async function openWithReply(
  route: AppRouteName,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  setRoute(path, { body });
  await openOverHome(route);
}

/** Matches a text at the end of an element's content (an icon glyph may come first). */
export function endingWith(text: string): RegExp {
  return new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** A key or part of the PIN pad, which sits in a sheet hidden from the accessibility tree. */
export function pinPadPart(part: string): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`pinpad.${part}`, { includeHiddenElements: true });
}

/** The POST requests sent so far. */
export function postsSent(): SentRequest[] {
  return sentRequests.filter((r) => r.method === 'POST');
}

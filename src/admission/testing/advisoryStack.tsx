import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppStackParams, appNavigatorKey } from '../../core/app/navigation';
import { renderApp } from '../../core/testing/renderApp';
import { sentRequests } from '../../core/shell/testing/serviceRoutes';

export { routeNames } from '../../core/testing/renderApp';

function Home() {
  return <Text testID="home">home</Text>;
}

/** Lets replies, effects, lazy pages and `ms` of fake time run. */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    });
  }
}

/** The app's pages over a stand-in first page, with `route` pushed on top of it. */
export async function openPage<K extends keyof AppStackParams>(
  route: K,
  params: AppStackParams[K],
): Promise<void> {
  renderApp(Home, { busyLayer: true });
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params));
  });
  await settle();
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

export interface SentForm {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; size: number }>;
}

/** The multipart forms sent to `path` (under the REST base), oldest first. */
export function formsSentTo(path: string): SentForm[] {
  return sentRequests
    .filter((request) => request.bytes !== undefined && request.path === path)
    .map((request) => {
      const text = String.fromCharCode(...(request.bytes ?? []));
      const form: SentForm = { fields: {}, files: {} };
      for (const part of text.split(/--qvl-boundary-[0-9a-f]+/)) {
        const head = /name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]*\r\n)*\r\n/.exec(part);
        if (!head) continue;
        const content = part.slice(head.index + head[0].length).replace(/\r\n$/, '');
        if (head[2] === undefined) form.fields[head[1]] = content;
        else form.files[head[1]] = { fileName: head[2], size: content.length };
      }
      return form;
    });
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from './renderApp';

export { flush };

/** Lets replies, effects and the first-frame callback run; with jest's fake clock, `ms` pass first. */
export async function settle(ms = 0): Promise<void> {
  if (ms > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
  await flush();
}

/** Presses the element with `testID` (the `index`-th when several have it), then settles. */
export async function press(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
  await settle();
}

/** Types `text` into the field with `testID`, then settles. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle();
}

/** The text shown by the element with `testID`. */
export function shownText(testID: string): string {
  return screen.getByTestId(testID).props.children as string;
}

/**
 * Two taps on the element with `testID`, `gapMs` apart on the fake clock, before the page has
 * redrawn (a quick double tap lands before the phone shows the first one's busy state), then
 * settles. A guard kept only in React state, or in what the page draws, lets both through.
 */
export async function tapTwice(testID: string, gapMs = 30): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    jest.advanceTimersByTime(gapMs);
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

const iconNames = new Map(
  Object.entries(MaterialCommunityIcons.glyphMap).map(([name, code]) => [
    typeof code === 'number' ? String.fromCodePoint(code) : code,
    name,
  ]),
);

/**
 * The icons drawn inside the element with `testID`, by their names in the icon set, in order
 * ("check" is a tick). Read from the glyphs on screen, so a wrong icon fails too.
 */
export function shownIcons(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(/^.$/u, { includeHiddenElements: true })
    .map((text) => iconNames.get([text.props.children as unknown].flat().join('')))
    .filter((name): name is string => name !== undefined);
}

/**
 * The picture the image with `testID` shows: a bundled picture by its file name ("logo.png"),
 * else the address it loads.
 */
export function shownPicture(testID: string): string {
  const source: unknown = screen.getByTestId(testID).props.source;
  const { uri, testUri } = (typeof source === 'object' && source !== null ? source : {}) as {
    uri?: string;
    testUri?: string;
  };
  if (typeof testUri === 'string') return testUri.split('/').at(-1) ?? testUri;
  return typeof uri === 'string' ? uri : String(source);
}

import { act, fireEvent, screen } from '@testing-library/react-native';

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

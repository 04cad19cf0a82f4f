import { act, fireEvent, screen } from '@testing-library/react-native';

// For tests on jest's fake clock that always let it run, even for 0 ms, after each step
// (the flush-based helpers of ./interaction move the clock only when asked to).

/** Lets replies, effects and `ms` of fake time run. */
export async function settleClock(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses the element with `testID`, then lets the clock run. */
export async function pressThenRunClock(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settleClock();
}

/** Types `text` into the field with `testID`, then lets the clock run. */
export async function typeThenRunClock(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settleClock();
}

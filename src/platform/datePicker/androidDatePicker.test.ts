/*
 * Runs the Android date picker against a mocked dialog library. The mock records the props of each
 * opening and the mode of each dismissal, and the tests play the user by calling the recorded
 * callbacks. Both records are shared between tests and emptied before each one.
 */
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

// The Android adapter itself, against a stand-in for the library's date dialog.
const opened: AndroidNativeProps[] = [];
const dismissed: string[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (props: AndroidNativeProps) => opened.push(props),
    dismiss: async (mode: string) => {
      dismissed.push(mode);
      return true;
    },
  },
}));

/**
 * `requireActual` gets the real adapter even if the module itself is mocked elsewhere; the dialog
 * library it imports stays mocked.
 */
const { datePicker } = jest.requireActual<typeof import('./index')>('./index');

const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };
const range = {
  first: new Date(1940, 0, 1),
  initial: new Date(2007, 5, 1),
  last: new Date(2026, 2, 14),
};

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to these same arrays.
  opened.length = 0;
  dismissed.length = 0;
});

it("opens the phone's date dialog at the initial day, bounded by the first and last days", async () => {
  const answer = datePicker.pickDate(range);
  expect(opened).toHaveLength(1);
  const props = opened[0];
  expect(props.mode).toBe('date');
  expect([props.value, props.minimumDate, props.maximumDate]).toEqual([
    new Date(2007, 5, 1),
    new Date(1940, 0, 1),
    new Date(2026, 2, 14),
  ]);
  // The dialog hands back the day at the time of day it opened with.
  props.onValueChange?.(event, new Date(2001, 8, 30, 13, 45));
  // The 13:45 from the dialog is cut off, leaving midnight of the same day.
  await expect(answer).resolves.toEqual(new Date(2001, 8, 30));
});

it.each([
  ['dismissed', (props: AndroidNativeProps) => props.onDismiss?.()],
  ['failed', (props: AndroidNativeProps) => props.onError?.(new Error('no activity'))],
])('answers null when the dialog is %s', async (_, end) => {
  const answer = datePicker.pickDate(range);
  end(opened[0]);
  await expect(answer).resolves.toBeNull();
});

it('dismiss closes the open dialog with null; its late answer does not reach the next one', async () => {
  const first = datePicker.pickDate(range);
  datePicker.dismiss();
  await expect(first).resolves.toBeNull();
  expect(dismissed).toEqual(['date']);

  const second = datePicker.pickDate(range);
  // The first dialog answers after it was closed; the second request must still wait for its own
  // answer, 2 February 2020.
  opened[0].onValueChange?.(event, new Date(1999, 0, 1));
  opened[1].onValueChange?.(event, new Date(2020, 1, 2));
  await expect(second).resolves.toEqual(new Date(2020, 1, 2));
  datePicker.dismiss();
  // Nothing is open any more, so the second `dismiss` adds no library call.
  expect(dismissed).toEqual(['date']);
});

/*
 * Each test calls pickTime, takes the props that the mocked `open` pushed into `opened`, and fires
 * one of their callbacks by hand to play the user. The dialog is opened before pickTime returns,
 * so `opened[0]` can be read without awaiting first.
 */
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

// The Android adapter itself, against a stand-in for the library's dialog.
const opened: AndroidNativeProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (props: AndroidNativeProps) => opened.push(props) },
}));

/**
 * requireActual passes over any mock of the adapter, so its real code runs, while its import of
 * the library still gets the mock above.
 */
const { timePicker } = jest.requireActual<typeof import('./index')>('./index');

const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute);
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  opened.length = 0;
});

it('opens the dial at the start time and answers the picked hour and minute', async () => {
  const answer = timePicker.pickTime({ title: 'To', start: { hour: 6, minute: 0 } });
  expect(opened).toHaveLength(1);
  const props = opened[0];
  expect([props.mode, props.display, props.title]).toEqual(['time', 'clock', 'To']);
  expect([props.value.getHours(), props.value.getMinutes()]).toEqual([6, 0]);
  props.onValueChange?.(event, at(7, 5));
  await expect(answer).resolves.toEqual({ hour: 7, minute: 5 });
});

it.each([
  ['dismissed', (props: AndroidNativeProps) => props.onDismiss?.()],
  ['failed', (props: AndroidNativeProps) => props.onError?.(new Error('no activity'))],
])('answers null when the dialog is %s', async (_, end) => {
  const answer = timePicker.pickTime({ title: 'From', start: { hour: 22, minute: 0 } });
  end(opened[0]);
  await expect(answer).resolves.toBeNull();
});

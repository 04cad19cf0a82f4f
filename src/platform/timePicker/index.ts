/*
 * Turns the callbacks of Android's time dialog into one promise: a picked date becomes its hour
 * and minute, and a dismissal or an error becomes null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { TimeOfDay, TimePicker } from './types';

/**
 * Today's date only carries the time; setHours here and getHours below both use local time.
 */
function dateAt({ hour, minute }: TimeOfDay): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

export const timePicker = {
  pickTime({ title, start }) {
    return new Promise<TimeOfDay | null>((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'clock',
        title,
        value: dateAt(start),
        onValueChange: (_event, date) =>
          resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
} satisfies TimePicker;

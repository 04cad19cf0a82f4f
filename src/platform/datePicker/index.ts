import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './types';

// One dialog at a time: a new one, or `dismiss`, answers the open one with null. Each dialog's
// callbacks answer only their own request, so a late one of a closed dialog changes nothing.
let answerOpen: ((day: Date | null) => void) | null = null;

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const datePicker = {
  hasDialog: true,
  pickDate({ first, initial, last }) {
    answerOpen?.(null);
    return new Promise<Date | null>((resolve) => {
      const answer = (day: Date | null) => {
        if (answerOpen !== answer) return;
        answerOpen = null;
        resolve(day);
      };
      answerOpen = answer;
      DateTimePickerAndroid.open({
        mode: 'date',
        display: 'default',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) => answer(dayOf(date)),
        onDismiss: () => answer(null),
        onError: () => answer(null),
      });
    });
  },
  dismiss() {
    if (answerOpen === null) return;
    answerOpen(null);
    DateTimePickerAndroid.dismiss('date').catch(() => undefined);
  },
} satisfies DatePicker;

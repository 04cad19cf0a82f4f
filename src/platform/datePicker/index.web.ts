// The browser has no date dialog that the app can bound and wait for: the app draws its own calendar.
import type { DatePicker } from './types';

export const datePicker = {
  hasDialog: false,
  pickDate: async () => null,
  dismiss: () => undefined,
} satisfies DatePicker;

import { registerFake } from '../testing/fakeRegistry';
import type { DatePicker, DateRequest } from './types';

/**
 * `next` answers the next opening at once (null: cancelled); with `hold` on, the dialog stays open
 * until `answer` or `dismiss`. `hasDialog` off plays the browser, where the app draws its calendar.
 */
export const fakeDatePicker: {
  hasDialog: boolean;
  next: Date | null;
  hold: boolean;
  requests: DateRequest[];
  dismissed: number;
  /** Whether a held dialog is open now. */
  readonly open: boolean;
  answer(day: Date | null): void;
  reset(): void;
} = {
  hasDialog: true,
  next: null,
  hold: false,
  requests: [],
  dismissed: 0,
  get open() {
    return answerOpen !== null;
  },
  answer(day) {
    const answer = answerOpen;
    answerOpen = null;
    answer?.(day);
  },
  reset() {
    this.hasDialog = true;
    this.next = null;
    this.hold = false;
    this.requests = [];
    this.dismissed = 0;
    answerOpen = null;
  },
};

let answerOpen: ((day: Date | null) => void) | null = null;

export const datePicker = {
  get hasDialog() {
    return fakeDatePicker.hasDialog;
  },
  pickDate(request) {
    fakeDatePicker.requests.push(request);
    if (!fakeDatePicker.hold) return Promise.resolve(fakeDatePicker.next);
    fakeDatePicker.answer(null);
    return new Promise<Date | null>((resolve) => {
      answerOpen = resolve;
    });
  },
  dismiss() {
    fakeDatePicker.dismissed += 1;
    fakeDatePicker.answer(null);
  },
} satisfies DatePicker;

registerFake(fakeDatePicker);

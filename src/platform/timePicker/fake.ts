/*
 * Answers pickTime without a dialog: it notes the request and resolves with `next`, which stays in
 * force for later openings until it is set again or reset.
 */
import { registerFake } from '../testing/fakeRegistry';
import type { TimeOfDay, TimePicker, TimeRequest } from './types';

/** `next` is the answer of the next opening (null: cancelled). */
export const fakeTimePicker: {
  next: TimeOfDay | null;
  requests: TimeRequest[];
  reset(): void;
} = {
  next: null,
  requests: [],
  reset() {
    this.next = null;
    this.requests = [];
  },
};

export const timePicker = {
  async pickTime(request) {
    fakeTimePicker.requests.push(request);
    return fakeTimePicker.next;
  },
} satisfies TimePicker;

registerFake(fakeTimePicker);

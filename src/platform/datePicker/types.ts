/** The days that may be chosen (both included) and the day the picker opens at. */
export interface DateRequest {
  first: Date;
  initial: Date;
  last: Date;
}

export interface DatePicker {
  /** Whether the platform has a date dialog of its own; without one the app draws its calendar. */
  readonly hasDialog: boolean;
  /** The platform's date dialog over the range; the chosen day at midnight, null when cancelled. */
  pickDate(request: DateRequest): Promise<Date | null>;
  /** Closes the dialog while it is open; its answer is then null. */
  dismiss(): void;
}

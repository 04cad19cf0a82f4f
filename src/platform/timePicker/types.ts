export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

export interface TimeRequest {
  /** What the time is for ("From", "To"). */
  title: string;
  /** The time the picker opens at. */
  start: TimeOfDay;
}

export interface TimePicker {
  /** The platform's time picker (the dial on Android); null when the user cancelled. */
  pickTime(request: TimeRequest): Promise<TimeOfDay | null>;
}

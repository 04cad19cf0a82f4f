export interface Biometrics {
  /** The device has hardware that can check a biometric. */
  hasHardware(): Promise<boolean>;
  /** At least one biometric is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Shows the system prompt with `reason`; true only when the user was confirmed. */
  confirm(reason: string): Promise<boolean>;
}

/** The window's secure flag: while on, the app is kept out of screenshots and the recent-apps view. */
export interface SecureWindow {
  /** Sets or clears the flag. True when the platform applied it, false where it cannot. */
  set(secure: boolean): Promise<boolean>;
}

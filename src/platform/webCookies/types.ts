export interface WebCookies {
  /** Removes every cookie of the in-app web view. */
  clearAll(): Promise<void>;
}

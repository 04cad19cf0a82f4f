export interface BrowserTab {
  /** Shows the address in the platform's in-app browser view. True when it opened; never throws. */
  open(url: string): Promise<boolean>;
}

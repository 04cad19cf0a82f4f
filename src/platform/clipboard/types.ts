export interface Clipboard {
  /** Puts the text on the clipboard; true when it is there, false when the phone refused. */
  copyText(text: string): Promise<boolean>;
}

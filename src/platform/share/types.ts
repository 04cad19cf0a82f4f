export interface TextShare {
  /** Opens the share sheet with the text (and a title, where the sheet shows one); throws when sharing is not available. */
  shareText(message: string, title?: string): Promise<void>;
}

export interface TextShare {
  /** Opens the share sheet with the text; throws when sharing is not available. */
  shareText(message: string): Promise<void>;
}

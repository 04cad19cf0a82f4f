export interface KeyboardInset {
  /**
   * Tells the listener how much of the window's bottom the on-screen keyboard covers, in points
   * (0 once it has gone), on every change; returns the function that stops listening.
   */
  watch(listener: (height: number) => void): () => void;
}

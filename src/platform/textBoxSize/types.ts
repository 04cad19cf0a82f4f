export interface TextBoxSize {
  /**
   * The height that a multi-line text box's text needs, its padding included, whatever height
   * the box is drawn at now; null where the box's content-size event already tells that.
   */
  contentHeight(box: unknown): number | null;
}

/** How a text box draws its lines: the height of one line and the room above and below them. */
export interface TextBoxMetrics {
  lineHeight: number;
  paddingTop: number;
  paddingBottom: number;
}

/** The lines a growing box shows: at least `minLines`, at most `maxLines` (none: no limit). */
export interface LineRange {
  minLines: number;
  maxLines?: number;
}

/** The height of a box that shows `lines` lines. */
export function heightOfLines(lines: number, metrics: TextBoxMetrics): number {
  return lines * metrics.lineHeight + metrics.paddingTop + metrics.paddingBottom;
}

/**
 * The height of a box whose text needs `content` (padding included; null before it was
 * measured): the text's own height, held between the range's lines. Above the most lines the box
 * stops and its text scrolls. A range whose most lines are below its least shows the least.
 */
export function growingBoxHeight(
  content: number | null,
  range: LineRange,
  metrics: TextBoxMetrics,
): number {
  const least = Math.max(1, Math.floor(range.minLines));
  const low = heightOfLines(least, metrics);
  const high =
    range.maxLines === undefined
      ? Number.POSITIVE_INFINITY
      : heightOfLines(Math.max(least, Math.floor(range.maxLines)), metrics);
  const wanted = content === null || !Number.isFinite(content) ? low : Math.round(content);
  return Math.min(Math.max(wanted, low), high);
}

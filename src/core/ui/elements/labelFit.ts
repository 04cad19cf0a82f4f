/** The size a field's label rests at when it has room, and the smallest it shrinks to. */
export const RESTING_LABEL_SIZE = 16;
const SMALLEST_LABEL_SIZE = 11;

// A little wider than the app font's average letter (0.448 em measured, drawn without the
// toolkit's letter spacing), so the estimate errs towards fitting.
const LETTER_WIDTH_EM = 0.46;
// The toolkit pads its label by 16 on each side inside the label's room.
const LABEL_PADDING = 32;

/**
 * The font size at which a field's resting label fits on its one line: the full size when it
 * has room (or the field is not measured yet), smaller for a long label in a narrow field, and
 * never below the smallest size. The label's room is the field less its padding and icons.
 */
export function fittedLabelSize(
  label: string,
  fieldWidth: number,
  adornments: { left: boolean; right: boolean },
): number {
  if (fieldWidth <= 0 || label.length === 0) return RESTING_LABEL_SIZE;
  const room =
    fieldWidth - LABEL_PADDING - (adornments.left ? 56 : 0) - (adornments.right ? 34 : 0);
  const fits = room / (label.length * LETTER_WIDTH_EM);
  // Half-pixel steps, so a field that is a pixel wider does not change the size.
  const size = Math.floor(fits * 2) / 2;
  return Math.min(RESTING_LABEL_SIZE, Math.max(SMALLEST_LABEL_SIZE, size));
}

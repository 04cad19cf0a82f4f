// Android's content-size event reports the height of the text itself, so nothing is measured here.
import type { TextBoxSize } from './types';

export const textBoxSize = {
  contentHeight: (_box: unknown): number | null => null,
} satisfies TextBoxSize;

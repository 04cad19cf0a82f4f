import { type Brightness, palette, withAlpha } from '../ui/theme/palette';

const NAVY = '#062B62';
const WHITE = '#FFFFFF';
const AMBER = '#FFC928';
const ORANGE = '#FF7A2E';

/** How a reaction chip is drawn: the user's own reaction stands out in amber. */
export interface ReactionChipColors {
  text: string;
  border: string;
  /** The chip's fill; none for the others' reactions. */
  fill: string | null;
}

/**
 * The chip's ink is the light look's dark text; on the dark list and cards it takes the dark
 * theme's light text, which the amber tint of an own reaction also carries.
 */
export function reactionChipColors(mine: boolean, brightness: Brightness): ReactionChipColors {
  return {
    text: palette.text[brightness],
    border: mine ? ORANGE : '#DFE6EF',
    fill: mine ? withAlpha(AMBER, 0.3) : null,
  };
}

/** The colours of a voice note or a document card inside a bubble. */
export interface AttachmentInk {
  /** Names, the play circle, the position bar and the symbols. */
  foreground: string;
  /** The play / pause symbol inside the filled circle. */
  onForeground: string;
  /** The document card's ground, over the bubble. */
  tint: string;
  /** The document's size line. */
  secondary: string;
  /** The voice note's time. */
  time: string;
}

/**
 * Own messages: white on the navy bubble in both looks. The others' bubble is white in the
 * light look, where navy reads; on the dark bubble navy cannot be read, so a light tint takes
 * its place, and the card's ground is the same white tint as on own messages.
 */
export function attachmentInk(mine: boolean, brightness: Brightness): AttachmentInk {
  if (mine) {
    return {
      foreground: WHITE,
      onForeground: NAVY,
      tint: withAlpha(WHITE, 0.1),
      secondary: withAlpha(WHITE, 0.8),
      time: withAlpha(WHITE, 0.85),
    };
  }
  if (brightness === 'dark') {
    const light = palette.text.dark;
    return {
      foreground: light,
      onForeground: NAVY,
      tint: withAlpha(WHITE, 0.1),
      secondary: palette.muted.dark,
      time: withAlpha(light, 0.85),
    };
  }
  return {
    foreground: NAVY,
    onForeground: WHITE,
    tint: withAlpha(NAVY, 0.1),
    secondary: withAlpha(NAVY, 0.8),
    time: withAlpha(NAVY, 0.85),
  };
}

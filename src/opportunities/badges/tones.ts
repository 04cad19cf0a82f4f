import type { IconName } from '../../core/ui/brand';

export const TONE = {
  green: '#07956F',
  blue: '#0B5ED7',
  orange: '#FF7A2E',
  red: '#E3243B',
  greyBlue: '#66778E',
  purple: '#5727B9',
  amber: '#FFC928',
} as const;

/** The colour and icon of a verification tone word. */
export function toneStyle(tone: string): { color: string; icon: IconName } {
  switch (tone) {
    case 'good':
      return { color: TONE.green, icon: 'check-decagram' };
    case 'info':
      return { color: TONE.blue, icon: 'check-circle-outline' };
    case 'warn':
      return { color: TONE.orange, icon: 'information-outline' };
    case 'bad':
      return { color: TONE.red, icon: 'information-outline' };
    default:
      return { color: TONE.greyBlue, icon: 'information-outline' };
  }
}

/** The icon and colour of a check's kind: passed, failed, or not known. */
export function checkStyle(kind: string): { color: string; icon: IconName } {
  if (kind === 'ok') return { color: TONE.green, icon: 'check-circle-outline' };
  if (kind === 'no') return { color: TONE.red, icon: 'close-circle-outline' };
  return { color: TONE.orange, icon: 'help-circle-outline' };
}

/** The colour of a match class. */
export function matchColor(matchClass: string): string {
  switch (matchClass) {
    case 'strong':
      return TONE.green;
    case 'possible':
      return TONE.blue;
    case 'info':
      return TONE.orange;
    case 'no':
      return TONE.red;
    default:
      return TONE.greyBlue;
  }
}

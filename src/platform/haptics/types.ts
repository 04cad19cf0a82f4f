export type HapticKind =
  'selection' | 'light' | 'medium' | 'heavy' | 'success' | 'warning' | 'error';

export interface Haptics {
  /** Best effort: never throws. */
  play(kind: HapticKind): Promise<void>;
}

export const TAB_NAMES = [
  'home',
  'browse',
  'forme',
  'tracker',
  'career',
  'profile',
  'assistant',
  'premium',
] as const;

export type TabName = (typeof TAB_NAMES)[number];

export const TAB_LABELS: Readonly<Record<TabName, string>> = {
  home: 'Home',
  browse: 'Browse',
  forme: 'For me',
  tracker: 'Saved & tracker',
  career: 'CV & career',
  profile: 'Profile & alerts',
  assistant: 'Scholarship assistant',
  premium: 'Premium',
};

function clampIndex(index: number): number {
  return Math.min(TAB_NAMES.length - 1, Math.max(0, index));
}

/** A tab's index by its exact name; an unknown name gives Home. */
export function tabIndexOf(name: string): number {
  return clampIndex(TAB_NAMES.indexOf(name as TabName));
}

/** Browse when the screen opens for a kind, else the given index held to the eight tabs. */
export function initialTabIndex(initialTab: number, kind: string): number {
  return kind !== '' ? 1 : clampIndex(Math.trunc(initialTab));
}

/**
 * Checks for a value up to `tries` times, waiting `delayMs` after each miss, then looks once
 * more; null when it never came.
 */
export async function waitForValue<T>(
  read: () => T | null,
  tries = 20,
  delayMs = 50,
): Promise<T | null> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    const value = read();
    if (value !== null) return value;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
  }
  return read();
}

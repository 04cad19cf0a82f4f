import type { JsonRecord } from '../api/replies';
import type { ShellAccount } from '../api/shellAccount';
import { readInt, readText } from '../api/readers';

/** The bell's badge: hidden at 0 (or below), the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The avatar's letter: the first character of the trimmed display name in upper case, or "?". */
export function avatarInitial(account: ShellAccount): string {
  const first = Array.from(account.displayName.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export const DAY_MS = 86_400_000;

/** The storage key that remembers when a promotion version was last shown. */
export function promoKey(promo: JsonRecord): string {
  return `qvl_promo_${readText(promo.v)}`;
}

/** Whether a promotion may show now: "day" promotions at most once in 24 hours, others always. */
export function promoDue(promo: JsonRecord, lastShown: string | null, nowMs: number): boolean {
  if (readText(promo.show) !== 'day') return true;
  return nowMs - readInt(lastShown) >= DAY_MS;
}

/** The wait before a promotion shows: its "delay" in whole seconds, 1 when absent. */
export function promoDelayMs(promo: JsonRecord): number {
  return Math.max(0, readInt(promo.delay, 1)) * 1000;
}

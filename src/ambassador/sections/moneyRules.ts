/*
 * Turns loosely typed reply values into the figures, colours and texts for the money sections. The
 * two list readers accept `unknown` and return an empty array for anything that is not an array,
 * so a caller needs no check of its own. Earnings parts are read first and then passed to the bar
 * function, while the funnel reader computes its fills in the same call.
 */
import { readInt, readText } from '../../core/api';
import { readCount } from '../../core/api/readers';

export interface EarningsPart {
  label: string;
  kobo: number;
  color: string;
}

const TONES: Readonly<Record<string, string>> = {
  warn: '#FF7A2E',
  info: '#0B5ED7',
  ok: '#07956F',
  bad: '#E3243B',
};
export const TONE_GREY = '#66778E';
export const EMPTY_BAR = '#DFE6EF';

/**
 * A tone outside the table gets grey, so the part still has a colour to draw.
 */
export function toneColor(tone: string): string {
  return TONES[tone] ?? TONE_GREY;
}

/** Each part is [label, kobo, tone]; a fraction of kobo is cut. */
export function readEarningsParts(value: unknown): EarningsPart[] {
  if (!Array.isArray(value)) return [];
  return value.map((part) => {
    // A malformed part is read as an empty one and not dropped, so the result keeps the length and
    // order of the input.
    const items: unknown[] = Array.isArray(part) ? part : [];
    return {
      label: readText(items[0]),
      kobo: readInt(items[1]),
      color: toneColor(readText(items[2])),
    };
  });
}

export interface BarSegment {
  color: string;
  /** Share of the width, 0…1. */
  share: number;
}

/** The bar: one grey segment while the total is 0, else one segment per part above 0. */
export function earningsSegments(parts: readonly EarningsPart[]): BarSegment[] {
  const total = parts.reduce((sum, part) => sum + part.kobo, 0);
  // Returning here also keeps the division below from running with a total of 0.
  if (total <= 0) return [{ color: EMPTY_BAR, share: 1 }];
  return parts
    .filter((part) => part.kobo > 0)
    .map((part) => ({ color: part.color, share: part.kobo / total }));
}

export interface FunnelStep {
  label: string;
  count: number;
  /** count ÷ the largest count (at least 1). */
  fill: number;
}

export function readFunnel(value: unknown): FunnelStep[] {
  if (!Array.isArray(value)) return [];
  const steps = value.map((step) => {
    const items: unknown[] = Array.isArray(step) ? step : [];
    return { label: readText(items[0]), count: readCount(items[1]) };
  });
  // The 1 covers an empty list and a list of zeros. The largest count may stand at any step, so no
  // fill exceeds 1 even if a later step has more than the first.
  const largest = Math.max(1, ...steps.map((step) => step.count));
  return steps.map((step) => ({ ...step, fill: step.count / largest }));
}

/**
 * Null stands for no notice at all, which a count of 0 gives.
 */
export function flaggedNotice(flagged: number): string | null {
  return flagged > 0
    ? `${flagged} sign-up(s) are waiting for a manual check before any reward.`
    : null;
}

/**
 * A verified member without funding or purchase and with status "Active" reads "Verified ✓ ·
 * Funded — · Purchase — · Active".
 */
export function referralMarks(member: {
  verified: boolean;
  funded: boolean;
  purchase: boolean;
  status: string;
}): string {
  const mark = (on: boolean) => (on ? '✓' : '—');
  return `Verified ${mark(member.verified)} · Funded ${mark(member.funded)} · Purchase ${mark(member.purchase)} · ${member.status}`;
}

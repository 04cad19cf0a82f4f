/*
 * Turns the untyped tracker reply into typed records and derives the texts and colours shown from
 * them. `readTracker` runs first and shapes the schools, steps and news; the progress, next-step
 * and deadline helpers are pure functions over its results. A school's `done` keys and the `key`
 * of the steps are what link the two lists.
 */
import type { JsonRecord } from '../core/api';
import {
  asJsonMap,
  asJsonMapList,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../core/api/readers';

export interface TrackerStep {
  key: string;
  title: string;
  text: string;
  jambLink: boolean;
}

export interface NewsEntry {
  kind: string;
  school: string;
  title: string;
  body: string;
  date: string;
  deadline: string;
  /** Null when the server does not know. */
  daysLeft: number | null;
  link: string;
}

export interface TrackedSchool {
  id: number;
  school: string;
  short: string;
  course: string;
  portal: string;
  done: string[];
  updates: NewsEntry[];
}

export interface Tracker {
  rows: TrackedSchool[];
  steps: TrackerStep[];
  news: NewsEntry[];
  max: number;
  jambUrl: string;
}

/**
 * Only an entry without a `days_left` key gets null; a key that is present is read as a number and
 * rounded, so 2.6 becomes 3.
 */
function readNews(value: unknown): NewsEntry[] {
  return asJsonMapList(value).map((entry) => ({
    kind: readText(entry.kind),
    school: readText(entry.school),
    title: readText(entry.title),
    body: readText(entry.body),
    date: readText(entry.date),
    deadline: readText(entry.deadline),
    daysLeft: 'days_left' in entry ? Math.round(readNumber(entry.days_left, 0)) : null,
    link: readText(entry.link),
  }));
}

/**
 * `done` passes through a Set, so a key the server repeats counts once in `trackerProgress`;
 * anything but an array becomes an empty list.
 */
export function readTracker(value: JsonRecord): Tracker {
  const tracker = asJsonMap(value);
  return {
    rows: asJsonMapList(tracker.rows).map((row) => ({
      id: readInt(row.id),
      school: readText(row.school),
      short: readText(row.short),
      course: readText(row.course),
      portal: readText(row.portal),
      done: [...new Set(Array.isArray(row.done) ? row.done.map((key) => readText(key)) : [])],
      updates: readNews(row.updates),
    })),
    steps: asJsonMapList(tracker.steps).map((step) => ({
      key: readText(step.key),
      title: readText(step.title),
      text: readText(step.text),
      jambLink: readText(step.link) === 'jamb',
    })),
    news: readNews(tracker.news),
    max: readCount(tracker.max),
    jambUrl: readText(tracker.jamb_url),
  };
}

/** Steps done out of all, in whole percent (0 without steps). */
export function trackerProgress(row: TrackedSchool, steps: readonly TrackerStep[]): number {
  if (steps.length === 0) return 0;
  // Two keys done out of three steps give 200 / 3, rounded to 67.
  return Math.round((row.done.length * 100) / steps.length);
}

/** "Next: …" with the first step not done, or the all-done line. */
export function nextStepText(row: TrackedSchool, steps: readonly TrackerStep[]): string {
  // Follows the order of `steps`, not the order in which they were done; an empty step list also
  // gives the all-done line.
  const next = steps.find((step) => !row.done.includes(step.key));
  return next ? `Next: ${next.title}` : '🎉 All steps done';
}

export const SLATE = '#66778E';
const RED = '#E3243B';
const ORANGE = '#FF7A2E';

/** The deadline chip of a news entry, or null without a deadline. */
export function deadlineChip(entry: NewsEntry): { text: string; color: string } | null {
  if (entry.deadline.trim() === '') return null;
  const days = entry.daysLeft;
  if (days === null) return { text: entry.deadline, color: ORANGE };
  if (days < 0) return { text: `Closed ${entry.deadline}`, color: SLATE };
  if (days === 0) return { text: 'Closes today', color: RED };
  // Three days or fewer are red. With 3 the text reads "3 days left · …", with 1 it drops the
  // plural s, and from 31 on only the deadline itself is shown.
  const color = days <= 3 ? RED : ORANGE;
  if (days > 30) return { text: entry.deadline, color };
  return { text: `${days} day${days === 1 ? '' : 's'} left · ${entry.deadline}`, color };
}

/*
 * Fetches the exam history and the leaderboard and turns their loose JSON into typed values for
 * the screens. Each fetch function only makes the request; a separate read function does the
 * conversion, field by field, with fallbacks for what is absent. The screens can therefore draw
 * without checking for missing fields.
 */
import { getJson } from '../../core/api';
import { restPath } from '../../core/api/endpoints';
import {
  asJsonMap,
  asMapList,
  isTruthyFlag,
  readCount,
  readPercent,
  readText,
} from '../../core/api/readers';

export interface ResultEntry {
  pct: number;
  label: string;
  mode: string;
  year: string;
  subjects: string;
  correct: number;
  total: number;
  date: string;
}

export interface KindBest {
  key: string;
  label: string;
  /** Null when the kind has no best score yet. */
  best: number | null;
  attempts: number;
}

export interface ExamResults {
  kinds: KindBest[];
  results: ResultEntry[];
}

/**
 * Fixes which kinds get a card and in what order, whatever the reply holds. The first item is the
 * key looked up in stats, the second the label shown.
 */
const KINDS = [
  ['jamb', 'JAMB'],
  ['post_utme', 'Post-UTME'],
  ['wnn', 'WAEC·NECO'],
] as const;

export function readExamResults(reply: Record<string, unknown>): ExamResults {
  const stats = asJsonMap(reply.stats);
  return {
    kinds: KINDS.map(([key, label]) => {
      const own = asJsonMap(stats[key]);
      // The fallback of -1 lies outside the range of a score, so "no best yet" can be told from a
      // best of 0 and becomes null on the next line.
      const best = readPercent(own.best, -1);
      return { key, label, best: best < 0 ? null : best, attempts: readCount(own.attempts) };
    }),
    results: asMapList(reply.results).map((row) => ({
      pct: readPercent(row.pct, 0),
      label: readText(row.exam_label),
      mode: readText(row.mode),
      year: readText(row.year),
      subjects: Array.isArray(row.subjects)
        ? row.subjects.map((s) => readText(s)).join(', ')
        : readText(row.subjects),
      correct: readCount(row.correct),
      total: readCount(row.total),
      date: readText(row.date),
    })),
  };
}

export async function fetchExamResults(): Promise<ExamResults> {
  return readExamResults(await getJson('/exams/results'));
}

export interface BoardRow {
  name: string;
  photo: string;
  school: string;
  label: string;
  pct: number;
  correct: number;
  total: number;
  isMe: boolean;
}

export interface BoardMe {
  rank: number;
  pct: number;
  correct: number;
  total: number;
}

export interface Leaderboard {
  rows: BoardRow[];
  me: BoardMe | null;
}

export function readLeaderboard(reply: Record<string, unknown>): Leaderboard {
  const me = reply.me;
  // Mine is read up front but used only if me is a plain object; otherwise the result is null and
  // the screen shows no banner. An empty object still counts as a standing, with zeros in its
  // fields.
  const mine = asJsonMap(me);
  return {
    rows: asMapList(reply.rows).map((row) => ({
      name: readText(row.name),
      photo: readText(row.photo).trim(),
      school: readText(row.school),
      label: readText(row.exam_label),
      pct: readPercent(row.pct, 0),
      correct: readCount(row.correct),
      total: readCount(row.total),
      isMe: isTruthyFlag(row.is_me),
    })),
    me:
      typeof me === 'object' && me !== null && !Array.isArray(me)
        ? {
            rank: readCount(mine.rank),
            pct: readPercent(mine.pct, 0),
            correct: readCount(mine.correct),
            total: readCount(mine.total),
          }
        : null,
  };
}

/**
 * The period fills the :period slot, so "jamb" asks for /exams/leaderboard/jamb.
 */
export async function fetchLeaderboard(period: string): Promise<Leaderboard> {
  return readLeaderboard(await getJson(restPath('/exams/leaderboard/:period', { period })));
}

/*
 * Talks to the service for the daily challenge and turns its loose JSON into typed values. One GET
 * brings the whole state of the screen, while starting a round, submitting it, looking up a result
 * and buying Premium go out as named actions. A started round carries an attempt id, which has to
 * be sent back with its answers. Round results stay raw records here; challengeRules maps them for
 * the result page.
 */
import { getJson, postAction } from '../../core/api';
import {
  asJsonMap,
  asMapList,
  asStringList,
  isRecord,
  isTruthyFlag,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { nairaToKobo } from '../../core/format/koboMath';

export interface ChallengeAttempt {
  id: string;
  open: boolean;
  correct: number;
  total: number;
  points: number;
}

export interface BoardEntry {
  rank: number;
  name: string;
  me: boolean;
  detail: string;
  points: number;
}

export interface HistoryEntry {
  id: string;
  day: string;
  kind: string;
  subject: string;
  correct: number;
  total: number;
}

export interface DailyChallenge {
  /** Null until today's round is started. */
  today: ChallengeAttempt | null;
  /**
   * In seconds; 180 when the reply gives none.
   */
  timeLimit: number;
  dayLabel: string;
  /**
   * What a round can be started with; the first one is preselected when the student's earlier
   * choice is not in the list.
   */
  choices: string[];
  perDay: number;
  streak: number;
  players: number;
  rank: number;
  boardToday: BoardEntry[];
  boardWeek: BoardEntry[];
  prizes: { place: string; kobo: number }[];
  week: string;
  history: HistoryEntry[];
  bestStreak: number;
  historyDays: number;
  rules: string[];
  mock: ChallengeAttempt | null;
  premium: {
    active: boolean;
    until: string;
    days: number;
    priceKobo: number;
    extraCount: number;
    mockCount: number;
    mockMinutes: number;
  };
  wallet: { balanceKobo: number; pinSet: boolean };
}

/**
 * Null for anything but a record, which keeps "no such round" apart from a round with 0 points.
 * Only the exact status "open" counts as open.
 */
function readAttempt(value: unknown): ChallengeAttempt | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id),
    open: readText(value.status) === 'open',
    correct: readCount(value.correct),
    total: readCount(value.total),
    points: readCount(value.points),
  };
}

const readBoard = (value: unknown): BoardEntry[] =>
  asMapList(value).map((row) => ({
    rank: readCount(row.rank),
    name: readText(row.name),
    me: isTruthyFlag(row.me),
    detail: readText(row.detail),
    points: readCount(row.points),
  }));

/**
 * Copes with a reply that lacks every field: `{}` gives a time limit of 180 seconds and a price of
 * 0 kobo. `premium` and `wallet` go through asJsonMap first so that their fields can be read even
 * when the reply leaves them out. The price comes in naira and is converted, 19.99 to 1999, while
 * the balance is read as kobo already, so the two can be compared directly before a purchase.
 */
export function readDailyChallenge(reply: JsonRecord): DailyChallenge {
  const premium = asJsonMap(reply.premium);
  const wallet = asJsonMap(reply.wallet);
  return {
    today: readAttempt(reply.today),
    timeLimit: readCount(reply.time_limit, 180),
    dayLabel: readText(reply.day_label),
    choices: asStringList(reply.choices),
    perDay: readCount(reply.per_day),
    streak: readCount(reply.streak),
    players: readCount(reply.players),
    rank: readCount(reply.rank),
    boardToday: readBoard(reply.board_today),
    boardWeek: readBoard(reply.board_week),
    prizes: asMapList(reply.prizes).map((p) => ({
      place: readText(p.place),
      kobo: readInt(p.kobo),
    })),
    week: readText(reply.week),
    history: asMapList(reply.history).map((h) => ({
      id: readText(h.id),
      day: readText(h.day),
      kind: readText(h.kind),
      subject: readText(h.subject),
      correct: readCount(h.correct),
      total: readCount(h.total),
    })),
    bestStreak: readCount(reply.best_streak),
    historyDays: readCount(reply.history_days),
    rules: asStringList(reply.rules),
    mock: readAttempt(reply.mock),
    premium: {
      active: isTruthyFlag(premium.active),
      until: readText(premium.until),
      days: readCount(premium.days),
      priceKobo: nairaToKobo(readNumber(premium.price, 0)),
      extraCount: readCount(premium.extra_count),
      mockCount: readCount(premium.mock_count),
      mockMinutes: readCount(premium.mock_minutes),
    },
    wallet: { balanceKobo: readInt(wallet.balance_kobo), pinSet: isTruthyFlag(wallet.pin_set) },
  };
}

export async function fetchDailyChallenge(): Promise<DailyChallenge> {
  return readDailyChallenge(await getJson('/challenge'));
}

/**
 * Sent to the service as `kind`, and also picks the round's title and clock; "extra" runs without
 * a clock.
 */
export type RoundKind = 'daily' | 'extra' | 'mock';

/**
 * Either a finished round, with `done` set and `result` to show, or one to play, with `attempt`
 * and `questions`. Callers have to test `done` first.
 */
export interface RoundStart {
  done: boolean;
  result: JsonRecord;
  attempt: string;
  questions: JsonRecord[];
  /** Seconds left as sent; null when absent. */
  left: number | null;
}

export async function startChallengeRequest(
  kind: RoundKind,
  choice: string | null,
): Promise<RoundStart> {
  // A null choice leaves the key out of the request instead of sending null.
  const data = asJsonMap(
    await postAction('qvldc_start', choice === null ? { kind } : { kind, choice }),
  );
  return {
    done: isTruthyFlag(data.done),
    result: asJsonMap(data.result),
    attempt: readText(data.attempt),
    questions: asMapList(data.questions),
    left: readNumber(data.left, null),
  };
}

/**
 * Answers go by position, one per question in the order the round sent them, −1 for none. The list
 * travels as JSON text, so [2, -1, 0] is sent as the string "[2,-1,0]".
 */
export async function submitChallengeRequest(
  attempt: string,
  answers: readonly number[],
): Promise<JsonRecord> {
  const data = asJsonMap(
    await postAction('qvldc_submit', { attempt, answers: JSON.stringify(answers) }),
  );
  return asJsonMap(data.result);
}

/**
 * Unwraps twice, the reply and then its `result`; a reply without one gives an empty record.
 */
export async function fetchAttemptResult(attempt: string): Promise<JsonRecord> {
  return asJsonMap(asJsonMap(await postAction('qvldc_result', { attempt })).result);
}

/**
 * Gives the service's message, which may be empty, so the caller keeps a text of its own to fall
 * back on.
 */
export async function buyChallengePremiumRequest(pin: string): Promise<string> {
  return readText(asJsonMap(await postAction('qvldc_buy', { pin })).message);
}

/*
 * Reads the quiz page from the server and sends the quiz actions that come before or after a
 * round. The GET reply passes through readLiveQuiz, which turns loosely typed JSON with snake_case
 * keys into one LiveQuiz object, so screens never touch raw fields. The join and practice actions
 * each return a token, and that token is what the round requests are made with. Nothing is cached
 * here: each call goes to the server, and a failed request rejects to the caller.
 */
import { getJson, postAction } from '../../core/api';
import {
  asJsonMap,
  asMapList,
  asStringList,
  isJsonTrue,
  isRecord,
  isTruthyFlag,
  readCount,
  readInt,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';

export interface QuizArea {
  key: string;
  label: string;
  count: number;
}

/**
 * Three parts can be null: quiz, entry and winners. The join, practice and rules parts are present
 * in each object readLiveQuiz builds, so callers read them without a null check.
 */
export interface LiveQuiz {
  quiz: {
    id: string;
    title: string;
    intro: string;
    state: string;
    startsAt: string;
    endsAt: string;
    endsLabel: string;
    when: string;
    minutes: number;
    perUser: number;
    players: number;
    prizes: number[];
    areas: QuizArea[];
    reminded: boolean;
  } | null;
  entry: {
    /**
     * The token below opens the round and later fetches the review of the same entry.
     */
    status: string;
    token: string;
    reason: string;
    correct: number;
    total: number;
    time: string;
    place: number;
    /**
     * An amount in kobo, so 5000000 is shown as ₦50,000 once prizeText has formatted it.
     */
    prizeKobo: number;
    prizePaid: boolean;
  } | null;
  /**
   * Prefill values for the join form: useLiveQuiz copies them only into fields that are still
   * blank.
   */
  join: { name: string; phone: string; iam: string; iamOptions: { key: string; label: string }[] };
  remindMin: number;
  practice: {
    on: boolean;
    paused: boolean;
    areas: QuizArea[];
    perDay: number;
    usedToday: number;
    count: number;
    minutes: number;
  };
  winners: {
    title: string;
    date: string;
    players: number;
    rows: {
      place: number;
      photo: string;
      name: string;
      tag: string;
      score: string;
      prizeKobo: number;
      paid: boolean;
    }[];
    past: { title: string; date: string; top: string }[];
  } | null;
  rules: string[];
  /**
   * Read with isJsonTrue where the other flags use isTruthyFlag, because this one lets the app
   * submit a ranked round by itself.
   */
  leaveSubmit: boolean;
}

/**
 * The label joins emoji and name with a space; trim removes that space when either side reads as
 * empty, so an area without an emoji shows just its name.
 */
const readAreas = (value: unknown): QuizArea[] =>
  asMapList(value).map((a) => ({
    key: readText(a.key),
    label: `${readText(a.emoji)} ${readText(a.label)}`.trim(),
    count: readCount(a.count),
  }));

/**
 * A section the screen must be able to call absent is tested with isRecord and becomes null. The
 * join and practice sections go through asJsonMap instead, so their fields are still read one by
 * one when the server sends nothing usable. The options under iam_options arrive as a map and
 * leave as a list of key and label pairs in the map's own order.
 */
export function readLiveQuiz(reply: JsonRecord): LiveQuiz {
  const q = reply.quiz;
  const e = reply.entry;
  const join = asJsonMap(reply.join);
  const practice = asJsonMap(reply.practice);
  const w = reply.winners;
  return {
    quiz: isRecord(q)
      ? {
          id: readText(q.id),
          title: readText(q.title),
          intro: readText(q.intro),
          state: readText(q.state),
          startsAt: readText(q.starts_at),
          endsAt: readText(q.ends_at),
          endsLabel: readText(q.ends_label),
          when: readText(q.when),
          minutes: readCount(q.minutes),
          perUser: readCount(q.per_user),
          players: readCount(q.players),
          prizes: (Array.isArray(q.prizes) ? q.prizes : []).map((p) => readInt(p)),
          areas: readAreas(q.areas),
          reminded: isTruthyFlag(q.reminded),
        }
      : null,
    entry: isRecord(e)
      ? {
          status: readText(e.status),
          token: readText(e.token),
          reason: readText(e.reason),
          correct: readCount(e.correct),
          total: readCount(e.total),
          time: readText(e.time),
          place: readCount(e.place),
          prizeKobo: readInt(e.prize_kobo),
          prizePaid: isTruthyFlag(e.prize_paid),
        }
      : null,
    join: {
      name: readText(join.name),
      phone: readText(join.phone),
      iam: readText(join.iam),
      iamOptions: Object.entries(asJsonMap(join.iam_options)).map(([key, label]) => ({
        key,
        label: readText(label),
      })),
    },
    remindMin: readCount(reply.remind_min),
    practice: {
      on: isTruthyFlag(practice.on),
      paused: isTruthyFlag(practice.paused),
      areas: readAreas(practice.areas),
      perDay: readCount(practice.per_day),
      usedToday: readCount(practice.used_today),
      count: readCount(practice.count),
      minutes: readCount(practice.minutes),
    },
    winners: isRecord(w)
      ? {
          title: readText(w.title),
          date: readText(w.date),
          players: readCount(w.players),
          rows: asMapList(w.rows).map((r) => ({
            place: readCount(r.place),
            photo: readText(r.photo),
            name: readText(r.name),
            tag: readText(r.tag),
            score: readText(r.score),
            prizeKobo: readInt(r.prize_kobo),
            paid: isTruthyFlag(r.paid),
          })),
          past: asMapList(w.past).map((p) => ({
            title: readText(p.title),
            date: readText(p.date),
            top: readText(p.top),
          })),
        }
      : null,
    rules: asStringList(reply.rules),
    leaveSubmit: isJsonTrue(reply.leave_submit),
  };
}

/**
 * Takes no arguments, so useLoader can call it directly for the first load and for each reload.
 */
export async function fetchLiveQuiz(): Promise<LiveQuiz> {
  return readLiveQuiz(await getJson('/quiz'));
}

/**
 * Sends agree as '1' whatever the form holds, so the caller must have checked the agreement first;
 * useLiveQuiz does so through joinError. Resolves to the entry's token, read from the reply's t
 * field.
 */
export async function joinQuiz(fields: {
  quiz: string;
  name: string;
  phone: string;
  iam: string;
  area: string;
}): Promise<string> {
  return readText(asJsonMap(await postAction('qvlqz_join', { ...fields, agree: '1' })).t);
}

/**
 * Resolves to the text for the snack message; an empty server message falls back to 'Done.' so the
 * user still sees a confirmation.
 */
export async function remindQuiz(quiz: string): Promise<string> {
  return readText(asJsonMap(await postAction('qvlqz_remind', { quiz })).message) || 'Done.';
}

/**
 * Starts a practice round in one area and resolves to its token, read from t as for a joined quiz.
 */
export async function practiceQuiz(area: string): Promise<string> {
  return readText(asJsonMap(await postAction('qvlqz_practice', { area })).t);
}

/**
 * Hands back the reply map unread, because quizReview does the parsing and the caller first
 * overlays the entry's own score on it.
 */
export async function reviewQuiz(token: string): Promise<JsonRecord> {
  return asJsonMap(await postAction('qvlqz_review', { t: token }));
}

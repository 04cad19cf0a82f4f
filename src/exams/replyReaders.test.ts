/*
 * Feeds one raw value at a time to the exam reply readers and checks the field that comes out.
 * Each table pairs a name with a small function that wraps the value in a partial reply, calls the
 * reader and picks the field. A describe.each block then runs one shared set of inputs over the
 * whole table. Flags, counts and percentages have separate inputs because they treat bad values
 * differently: 1e308 becomes 0 as a count but 100 as a percentage. The single tests cover fields
 * that depart from their table's rules or need a closer check.
 */
import type { JsonRecord } from '../core/api/replies';
import { readDailyChallenge } from './challenge/challengeApi';
import { readExamsHub } from './hub/examsApi';
import { readJambSetup } from './jamb/jambApi';
import { readMultiExamSetup } from './multiexam/multiExamApi';
import { readPutmeSetup } from './putme/putmeApi';
import { readLiveQuiz } from './quiz/liveQuizApi';
import { readExamResult } from './result/examResult';
import { readExamResults, readLeaderboard } from './results/resultsApi';

/**
 * The value is unknown, not boolean or number, because junk and missing input go through the same
 * functions.
 */
type Use = [string, (value: unknown) => unknown];

// Each flag the exam screens read, given `value` where the server puts it.
const flags: Use[] = [
  ['paystack', (v) => readJambSetup({ paystack: v }).paystack],
  ['wallet.on', (v) => readJambSetup({ wallet: { on: v } }).wallet.on],
  ['wallet.pin_set', (v) => readPutmeSetup({ wallet: { pin_set: v } }).wallet.pinSet],
  ['jamb flutterwave', (v) => readJambSetup({ flutterwave: v }).flutterwave],
  ['putme flutterwave', (v) => readPutmeSetup({ flutterwave: v }).flutterwave],
  ['putme require_pin', (v) => readPutmeSetup({ require_pin: v }).requirePin],
  ['multiexam require_pin', (v) => readMultiExamSetup({ require_pin: v }).requirePin],
  [
    'body english',
    (v) => readMultiExamSetup({ bodies: { waec: { english: v } } }).bodies[0].english,
  ],
  ['challenge premium', (v) => readDailyChallenge({ premium: { active: v } }).premium.active],
  ['challenge pin_set', (v) => readDailyChallenge({ wallet: { pin_set: v } }).wallet.pinSet],
  ['challenge board me', (v) => readDailyChallenge({ board_today: [{ me: v }] }).boardToday[0].me],
  ['quiz reminded', (v) => readLiveQuiz({ quiz: { reminded: v } }).quiz?.reminded],
  ['quiz prize_paid', (v) => readLiveQuiz({ entry: { prize_paid: v } }).entry?.prizePaid],
  ['practice on', (v) => readLiveQuiz({ practice: { on: v } }).practice.on],
  ['practice paused', (v) => readLiveQuiz({ practice: { paused: v } }).practice.paused],
  ['winner paid', (v) => readLiveQuiz({ winners: { rows: [{ paid: v }] } }).winners?.rows[0].paid],
  ['leaderboard is_me', (v) => readLeaderboard({ rows: [{ is_me: v }] }).rows[0].isMe],
  ['result saved', (v) => readExamResult({ saved: v }, 1).saved],
  ['review locked', (v) => readExamResult({ review: [{ locked: v }] }, 1).review[0].locked],
];

/**
 * The key is still in the reply but holds undefined, which is also what reading a key that was
 * never sent gives.
 */
const ABSENT = undefined;

// The title's %s takes the name; the function arrives as the second argument.
describe.each(flags)('the flag %s', (_name, read) => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [ABSENT, false],
  ])('%j counts as %s', (value, yes) => {
    // toBe compares without conversion, so a reader that passed 1 or '1' straight through would
    // fail here.
    expect(read(value)).toBe(yes);
  });
});

// This flag can't join the table above, since its 1 and '1' rows expect true.
it("the quiz's leave_submit counts only as a real true", () => {
  expect([true, 1, '1'].map((v) => readLiveQuiz({ leave_submit: v }).leaveSubmit)).toEqual([
    true,
    false,
    false,
  ]);
});

// Each count the exam screens show, given `value` where the server puts it.
const hub = (stats: JsonRecord) => readExamsHub({ jamb: {}, stats: { jamb: stats } }).cards[0];
const counts: Use[] = [
  ['hub attempts', (v) => hub({ attempts: v }).attempts],
  ['set-up attempts', (v) => readJambSetup({ stats: { attempts: v } }).stats.attempts],
  [
    'history attempts',
    (v) => readExamResults({ stats: { jamb: { attempts: v } } }).kinds[0].attempts,
  ],
  ['board row correct', (v) => readLeaderboard({ rows: [{ correct: v }] }).rows[0].correct],
  ['board my rank', (v) => readLeaderboard({ me: { rank: v } }).me?.rank],
  [
    'challenge points',
    (v) => readDailyChallenge({ board_week: [{ points: v }] }).boardWeek[0].points,
  ],
  ['challenge streak', (v) => readDailyChallenge({ streak: v }).streak],
  ['challenge players', (v) => readDailyChallenge({ players: v }).players],
  ['quiz players', (v) => readLiveQuiz({ quiz: { players: v } }).quiz?.players],
  ['quiz place', (v) => readLiveQuiz({ entry: { place: v } }).entry?.place],
  ['practice used today', (v) => readLiveQuiz({ practice: { used_today: v } }).practice.usedToday],
  ['result correct', (v) => readExamResult({ correct: v }, 3).correct],
  [
    'subject total',
    (v) => readExamResult({ by_subject: { Maths: { total: v } } }, 3).bySubject[0].total,
  ],
];

// 1e308 is finite, so a check for infinity alone would let it through. As a count it falls back to
// 0 and is not cut down to some largest value.
describe.each(counts)('the count %s', (_name, read) => {
  it.each([
    [42, 42],
    ['42', 42],
    [1e308, 0],
    [-1, 0],
    ['junk', 0],
    [ABSENT, 0],
  ])('%j reads as %j', (value, shown) => {
    expect(read(value)).toBe(shown);
  });
});

/**
 * In readExamResult, 1e308 is held to 100 and -1 to 0, while junk first gives null and then
 * becomes 0 through the ?? fallback.
 */
const percentages: Use[] = [
  ['hub best', (v) => hub({ best: v }).best],
  ['set-up best', (v) => readPutmeSetup({ stats: { best: v } }).stats.best],
  ['history row', (v) => readExamResults({ results: [{ pct: v }] }).results[0].pct],
  ['board row', (v) => readLeaderboard({ rows: [{ pct: v }] }).rows[0].pct],
  ['board mine', (v) => readLeaderboard({ me: { pct: v } }).me?.pct],
  ['result', (v) => readExamResult({ pct: v }, 3).pct],
];

describe.each(percentages)('the percentage %s', (_name, read) => {
  it.each([
    [42, 42],
    ['42', 42],
    [1e308, 100],
    [-1, 0],
    ['junk', 0],
    [ABSENT, 0],
  ])('%j reads as %j', (value, shown) => {
    expect(read(value)).toBe(shown);
  });
});

it('the history shows no best until one is sent, and keeps a sent 0', () => {
  const best = (v: unknown) => readExamResults({ stats: { jamb: { best: v } } }).kinds[0].best;
  // Null keeps "no best yet" apart from a real best of 0, and a sent value is still held to 100.
  expect([best(ABSENT), best('junk'), best(0), best(1e308)]).toEqual([null, null, 0, 100]);
});

it('the result keeps the decimals of its percentage for the slip', () => {
  // 66.67 already lies between 0 and 100, so holding it to that range must hand it back unrounded.
  expect(readExamResult({ pct: 66.67 }, 3).pct).toBe(66.67);
});

// The daily challenge: today's ranked round (one try), Premium extra practice and the weekly
// mock, marking with points, rank and streak, past results, and Premium bought from the wallet.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, naira, readFixture, text } from '../routeHelpers';
import { addDays, dateText, todayIso } from '../dates';
import type { Json, JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';

/**
 * `answer` is the zero-based index into `options`, compared directly with the number the player
 * sends.
 */
interface ChallengeQuestion {
  q: string;
  options: string[];
  answer: number;
  explanation: string;
}

interface ChallengeFixture extends JsonRecord {
  choices: string[];
  players: number;
  premium: JsonRecord & { days: number; price: number; extra_count: number };
  history: JsonRecord[];
  streak: number;
}

/**
 * One object is shared by `rounds` and the player's `today` or `mock`, so marking it done in one
 * place shows in the other. `result` stays null until the round is submitted.
 */
interface Round {
  id: string;
  kind: 'daily' | 'extra' | 'mock';
  subject: string;
  questions: (ChallengeQuestion & { n: number; subject: string })[];
  status: 'open' | 'done';
  result: JsonRecord | null;
}

/**
 * `today` and `mock` hold the single round of their kind. Extra rounds have no slot here, since
 * each start makes a new one.
 */
interface PlayerState {
  today: Round | null;
  mock: Round | null;
  premium: boolean;
  /** The last day of Premium ("yyyy-MM-dd"); empty without it. */
  premiumUntil: string;
  history: JsonRecord[];
  streak: number;
}

/**
 * `rounds` keeps the owner's id beside each round, because round ids simply count up and say
 * nothing about whose they are.
 */
interface ChallengeState {
  fixture: ChallengeFixture;
  bank: Record<string, ChallengeQuestion[]>;
  players: Map<number, PlayerState>;
  rounds: Map<string, { accountId: number; round: Round }>;
  nextRound: number;
}

const challengeState = moduleState<ChallengeState>(() => {
  // The bank is split off so that the answers and explanations in it are not sent when
  // `/challenge` spreads the fixture.
  const { bank, ...fixture } = readFixture<
    ChallengeFixture & { bank: Record<string, ChallengeQuestion[]> }
  >('challenge.json');
  return { fixture, bank, players: new Map(), rounds: new Map(), nextRound: 1 };
});

function playerOf(ctx: ServiceContext, account: FakeAccount): PlayerState {
  const state = challengeState(ctx);
  let player = state.players.get(account.id);
  if (!player) {
    // Only the demo account starts with past results and a streak. The history is cloned because
    // submitting adds to the array.
    const demo = account.username === 'demo';
    player = {
      today: null,
      mock: null,
      premium: false,
      premiumUntil: '',
      history: demo ? structuredClone(state.fixture.history) : [],
      streak: demo ? state.fixture.streak : 0,
    };
    state.players.set(account.id, player);
  }
  return player;
}

/**
 * A round still open has no result yet, so it reports 0 correct and 0 points beside its real
 * total.
 */
const attemptOf = (round: Round | null): Json =>
  round === null
    ? null
    : {
        id: round.id,
        status: round.status,
        correct: Number(round.result?.correct ?? 0),
        total: round.questions.length,
        points: Number(round.result?.points ?? 0),
      };

/**
 * Builds a round and registers it for submitting. The caller stores it on the player where the
 * kind allows only one.
 */
function newRound(
  ctx: ServiceContext,
  accountId: number,
  kind: Round['kind'],
  subject: string,
): Round {
  const state = challengeState(ctx);
  // A daily round keeps to one subject; extra and mock take every subject in the bank, whatever
  // subject was chosen.
  const subjects = kind === 'daily' ? [subject] : Object.keys(state.bank);
  // Raised before use, so numbering starts at 101 and runs on across subjects: two subjects of
  // three questions give 101 to 106.
  let n = 100;
  const questions = subjects.flatMap((s) =>
    (state.bank[s] ?? []).map((question) => ({ ...question, subject: s, n: ++n })),
  );
  const round: Round = {
    id: `dc-${state.nextRound++}`,
    kind,
    subject,
    questions,
    status: 'open',
    result: null,
  };
  state.rounds.set(round.id, { accountId, round });
  return round;
}

/**
 * Marks by position and builds the result that is stored and shown. It also raises the streak for
 * a daily round, so it must run just once per round; the 409 check in submit sees to that.
 */
function mark(
  round: Round,
  answers: unknown[],
  player: PlayerState,
  players: number,
  premium: boolean,
): JsonRecord {
  let correct = 0;
  const review = round.questions.map((question, i) => {
    const raw = answers[i];
    // Anything but a whole number, such as "1", 1.5 or a missing entry, becomes -1 and counts as
    // wrong. A short answer list is therefore marked without failing.
    const mine = typeof raw === 'number' && Number.isInteger(raw) ? raw : -1;
    if (mine === question.answer) correct += 1;
    return {
      subject: question.subject,
      topic: '',
      passage: '',
      q: question.q,
      options: question.options,
      mine,
      right: question.answer,
      explanation: premium ? question.explanation : '',
      locked: !premium,
    };
  });
  const daily = round.kind === 'daily';
  if (daily) player.streak += 1;
  // Each right answer is worth 10 points, so 2 of 3 gives 20. The streak is read after the raise
  // above, so it includes this round.
  return {
    kind: round.kind,
    points: correct * 10,
    rank: daily ? 3 : 0,
    players,
    streak: player.streak,
    flag: '',
    total: round.questions.length,
    correct,
    review,
  };
}

/**
 * Picks the fields by name so that the right answer and the explanation stay on the server until
 * the round is marked.
 */
const shownQuestions = (round: Round) =>
  round.questions.map((q) => ({ n: q.n, subject: q.subject, q: q.q, options: q.options }));

export function registerChallengeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireAccount(ctx, req, reply);

  app.get('/challenge', async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { fixture } = challengeState(ctx);
    const player = playerOf(ctx, account);
    const wallet = walletOf(ctx, account);
    // Order matters here: the fixture comes first and the player's own streak, history and Premium
    // state then replace its values.
    return {
      ...structuredClone(fixture),
      today: attemptOf(player.today),
      mock: attemptOf(player.mock),
      streak: player.streak,
      rank: player.today?.status === 'done' ? 3 : 0,
      history: player.history,
      premium: {
        ...fixture.premium,
        active: player.premium,
        until: player.premium ? dateText(player.premiumUntil) : '',
      },
      wallet: { balance_kobo: wallet.balance_kobo, pin_set: wallet.pin !== null },
    };
  });

  app.post(actionPath('qvldc_start'), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const kind = text(data.kind);
    const player = playerOf(ctx, account);
    const { fixture } = challengeState(ctx);
    if (kind !== 'daily' && kind !== 'extra' && kind !== 'mock') {
      return fail(reply, 422, 'kind', 'Unknown round.');
    }
    // Comes before the finished-mock check below, so a player without Premium gets the refusal and
    // not an old result.
    if (kind !== 'daily' && !player.premium) {
      return fail(reply, 403, 'premium_required', 'This round is part of Premium.');
    }
    // A finished daily round hands back its stored result in place of new questions, which is what
    // keeps it to one try.
    if (kind === 'daily' && player.today?.status === 'done') {
      return done({ done: true, result: player.today.result });
    }
    if (kind === 'mock' && player.mock?.status === 'done') {
      return done({ done: true, result: player.mock.result });
    }
    const choice = text(data.choice);
    // A choice that is not on the list falls back to the first one without an error.
    const subject = fixture.choices.includes(choice) ? choice : fixture.choices[0];
    // An open daily or mock round is picked up again with the same id and questions, and a new
    // choice has no effect on it. Extra is always null here, so each start makes a fresh round.
    let round = kind === 'daily' ? player.today : kind === 'mock' ? player.mock : null;
    if (round === null) {
      round = newRound(ctx, account.id, kind, subject);
      if (kind === 'daily') player.today = round;
      if (kind === 'mock') player.mock = round;
    }
    return done({ done: false, attempt: round.id, questions: shownQuestions(round), left: 180 });
  });

  app.post(actionPath('qvldc_submit'), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const data = fields(req);
    const held = challengeState(ctx).rounds.get(text(data.attempt));
    // Another account's round answers the same as one that does not exist.
    if (!held || held.accountId !== account.id)
      return fail(reply, 404, 'attempt', 'This round was not found.');
    const { round } = held;
    // Without this a second submit would raise the streak again and add a second history entry.
    if (round.status === 'done')
      return fail(reply, 409, 'done', 'This round was already submitted.');
    let answers: unknown = [];
    try {
      answers = JSON.parse(text(data.answers));
    } catch {
      // Unreadable answers are marked as none given: the round still closes, with 0 correct. Valid
      // JSON that is not an array ends the same way.
      answers = [];
    }
    const player = playerOf(ctx, account);
    const result = mark(
      round,
      Array.isArray(answers) ? answers : [],
      player,
      challengeState(ctx).fixture.players,
      player.premium,
    );
    round.status = 'done';
    round.result = result;
    // Newest first, so the latest round heads the list in `/challenge`.
    player.history.unshift({
      id: round.id,
      day: 'Today',
      kind: round.kind === 'daily' ? 'Daily' : round.kind === 'mock' ? 'Mock' : 'Extra',
      subject: round.subject,
      correct: result.correct,
      total: result.total,
    });
    return done({ result });
  });

  app.post(actionPath('qvldc_result'), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const held = challengeState(ctx).rounds.get(text(fields(req).attempt));
    // A round that is still open has a null result and is answered like an unknown one.
    if (!held || held.accountId !== account.id || held.round.result === null) {
      return fail(reply, 404, 'attempt', 'This result is no longer kept.');
    }
    return done({ result: held.round.result });
  });

  app.post(actionPath('qvldc_buy'), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) return reply;
    const { premium } = challengeState(ctx).fixture;
    // Rounded because decimals are not exact: 19.99 times 100 comes out just under 1999.
    const amountKobo = Math.round(premium.price * 100);
    const charged = chargeWallet(ctx, account, reply, {
      pin: text(fields(req).pin),
      amountKobo,
      label: 'Daily Challenge Premium',
      description: `${premium.days} days`,
    });
    // Premium is granted only below this point, so a failed charge changes nothing on the player.
    if (!charged) return reply;
    // Bought today it runs from today; bought again it runs on from the day it would end.
    const player = playerOf(ctx, account);
    const now = todayIso();
    // The dates are "yyyy-MM-dd" text, which sorts in date order, so a plain comparison works.
    // With 5 days left and 30 bought, Premium then ends 35 days from today.
    const from = player.premium && player.premiumUntil > now ? player.premiumUntil : now;
    player.premium = true;
    player.premiumUntil = addDays(from, premium.days);
    return done({
      message: `Premium is active until ${dateText(player.premiumUntil)}. Paid ${naira(amountKobo)}.`,
    });
  });
}

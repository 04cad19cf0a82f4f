// Exams, quizzes and the daily challenge.
import type { ActionFields } from './fields';

export const examsPaths = {
  quizNext: '/quiz/next',
  exams: '/exams',
  jamb: '/exams/jamb',
  jambStart: '/exams/jamb/start',
  jambSubmit: '/exams/jamb/submit',
  jambPaystack: '/exams/jamb/paystack',
  jambFlutterwave: '/exams/jamb/flutterwave',
  unlockCheck: '/exams/:kind/check',
  putme: '/exams/putme',
  multiexam: '/exams/multiexam',
  results: '/exams/results',
  leaderboard: '/exams/leaderboard/:period',
  challenge: '/challenge',
  quiz: '/quiz',
} as const;

export interface ExamsActions {
  /** Buys the year's JAMB premium from the wallet; "subjects" is JSON text. */
  qvl_jamb_wallet: ActionFields;
  /** Post-UTME papers: "subjects" and "answers" are JSON text. */
  qvlpu_start: ActionFields;
  qvlpu_submit: { token: string; answers: string };
  qvlpu_pay_wallet: { pin: string; year: string };
  qvlpu_pay_paystack: { year: string };
  qvlpu_pay_flutterwave: { year: string };
  /** School-certificate papers: "subjects" and "answers" are JSON text. */
  qvlmx_start: ActionFields;
  qvlmx_submit: { token: string; answers: string };
  qvlmx_pay_wallet: { body: string; pin: string };
  qvlmx_pay_paystack: { body: string };
  /** Daily challenge rounds; "answers" is JSON text of one option per question, −1 for none. */
  qvldc_start: { kind: string; choice?: string };
  qvldc_submit: { attempt: string; answers: string };
  qvldc_result: { attempt: string };
  qvldc_buy: { pin: string };
  /** The live quiz and its rounds; "t" is the round token. */
  qvlqz_join: ActionFields;
  qvlqz_remind: { quiz: string };
  qvlqz_practice: { area: string };
  qvlqz_review: { t: string };
  qvlqz_start: { t: string };
  qvlqz_q: { t: string; i?: string };
  qvlqz_a: { t: string; i?: string; c?: string };
  qvlqz_submit: { t: string; why?: string };
}

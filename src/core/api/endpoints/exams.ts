// Exams, quizzes and the daily challenge.
import type { ActionFields } from '../endpoints';

export const examsPaths = {
  quizNext: '/quiz/next',
  exams: '/exams',
  jamb: '/exams/jamb',
  jambStart: '/exams/jamb/start',
  jambSubmit: '/exams/jamb/submit',
  jambPaystack: '/exams/jamb/paystack',
  jambFlutterwave: '/exams/jamb/flutterwave',
  unlockCheck: '/exams/:kind/check',
} as const;

export interface ExamsActions {
  /** Buys the year's JAMB premium from the wallet; "subjects" is JSON text. */
  qvl_jamb_wallet: ActionFields;
}

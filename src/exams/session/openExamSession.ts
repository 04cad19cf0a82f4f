import { pushPage } from '../../core/router/navigation';
import type { ExamResult } from '../result/examResult';
import type { ExamPaper } from './paper';

/** Sends the answers (question key → option, null when unanswered) and gives back the result. */
export type SubmitAnswers = (answers: Record<string, number | null>) => Promise<ExamResult>;

export interface HeldExam {
  title: string;
  paper: ExamPaper;
  submitAnswers: SubmitAnswers;
}

// A submit routine is code, not route data: the route carries a key to the exam held here.
const heldExams = new Map<string, HeldExam>();
let opened = 0;

export function heldExam(key: string): HeldExam | undefined {
  return heldExams.get(key);
}

/**
 * Opens the timed session for a paper; it replaces itself by the result once submitted.
 * Completes when the session page is gone (left, or replaced by the result).
 */
export async function openExamSession(exam: HeldExam): Promise<void> {
  opened += 1;
  const sessionKey = `exam-${opened}`;
  heldExams.set(sessionKey, exam);
  try {
    await pushPage({ route: 'ExamSession', params: { sessionKey } });
  } finally {
    heldExams.delete(sessionKey);
  }
}

/*
 * Runs the start of an exam paper for a set-up screen: posts the start, opens the session with the
 * reply and reloads the screen afterwards. One busy guard covers the post, and the screen is
 * checked after each wait, so a screen that has gone is not updated.
 */
import { useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { ExamResult } from '../result/examResult';
import { openExamSession } from '../session/openExamSession';
import type { ExamPaper } from '../session/paper';

export type StartKind = '' | 'free' | 'full';

export interface StartedExam {
  paper: ExamPaper;
  token: string;
}

export interface ExamStart {
  /** The paper's post; a refusal coded "locked" opens the unlock instead. */
  begin(): Promise<StartedExam>;
  title: string;
  submit(token: string, answers: Record<string, number | null>, count: number): Promise<ExamResult>;
  unlock(): Promise<void>;
  /** Runs once the session page is gone (the set-up reloads). */
  after(): Promise<void>;
}

/** The start of a paper shared by every set-up screen: busy kind, error line, session, reload. */
export function useExamStart(screen: ScreenHandle) {
  const [busyKind, setBusyKind] = useState<StartKind>('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const starting = useBusyGuard();

  const start = async (kind: 'free' | 'full', exam: ExamStart): Promise<void> => {
    // A second tap while a start is running ends here; every path that leaves the screen mounted
    // must call `end`, or later starts would be ignored.
    if (!starting.begin()) return;
    setBusyKind(kind);
    setErrorLine(null);
    let started: StartedExam;
    try {
      started = await exam.begin();
    } catch (error) {
      // Released before the unlock opens and before a rethrow, so the buttons work again in either
      // case.
      if (screen.isMounted()) {
        starting.end();
        setBusyKind('');
      }
      if (!(error instanceof ApiException)) throw error;
      if (!screen.isMounted()) return;
      if (error.code === 'locked') await exam.unlock();
      else setErrorLine(error.message);
      return;
    }
    // If the student left while the post ran, the session is not opened over another page.
    if (!screen.isMounted()) return;
    starting.end();
    setBusyKind('');
    const { paper, token } = started;
    await openExamSession({
      title: exam.title,
      paper,
      // The token and the question count come from this start's reply, so the submit belongs to
      // the same attempt.
      submitAnswers: (answers) => exam.submit(token, answers, paper.questions.length),
    });
    if (screen.isMounted()) await exam.after();
  };

  return { busyKind, errorLine, setErrorLine, start };
}

import type { ExamQuestion } from '../session/paper';
import type { ExamResult } from './examResult';

export interface ExamResultParams {
  title: string;
  questions: ExamQuestion[];
  result: ExamResult;
  /** True when the clock submitted the answers. */
  auto: boolean;
}

import { postJson } from '../../core/api';
import { restPath } from '../../core/api/endpoints';
import { readText } from '../../core/api/readers';
import type { ExamKind } from './unlockTypes';

/** POST "/exams/<kind>/check": the gateway payment's status ("paid", "failed", "pending" …). */
export async function checkExamUnlock(kind: ExamKind): Promise<string> {
  const reply = await postJson(restPath('/exams/:kind/check', { kind }), {});
  return readText(reply.status);
}

import type { JsonRecord } from '../../../../core/api/replies';
import { isTruthyFlag } from '../../../../core/api/readers';

/** The security record's "enabled" flag: true, 1 and "1" count. */
export function twoStepEnabled(security: JsonRecord): boolean {
  return isTruthyFlag(security.enabled);
}

/** Two-step is on and this session has not entered a code yet, so the code-entry gate stands. */
export function twoStepCodeOwed(security: JsonRecord): boolean {
  return twoStepEnabled(security) && !isTruthyFlag(security.verified);
}

/** The codes one per line, without a line break after the last. */
export function backupCodesText(codes: readonly string[]): string {
  return codes.join('\n');
}

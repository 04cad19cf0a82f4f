import type { JsonRecord } from '../../core/api/replies';
import { readText } from '../../core/api/readers';

/** The security record's "enabled" flag, compared as text: 1 and "1" both count. */
export function twoStepEnabled(security: JsonRecord): boolean {
  return readText(security.enabled) === '1';
}

/** Two-step is on and this session has not entered a code yet, so the code-entry gate stands. */
export function twoStepCodeOwed(security: JsonRecord): boolean {
  return twoStepEnabled(security) && readText(security.verified) !== '1';
}

/** The codes one per line, without a line break after the last. */
export function backupCodesText(codes: readonly string[]): string {
  return codes.join('\n');
}

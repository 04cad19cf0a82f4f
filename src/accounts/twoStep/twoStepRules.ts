import type { JsonRecord } from '../../core/api/replies';
import { isTruthyFlag } from '../../core/api/readers';

/** The security record's "enabled" flag: true, 1 and "1" count. */
export function twoStepEnabled(security: JsonRecord): boolean {
  return isTruthyFlag(security.enabled);
}

/** The codes one per line, without a line break after the last. */
export function backupCodesText(codes: readonly string[]): string {
  return codes.join('\n');
}

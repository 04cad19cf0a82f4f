import type { JsonRecord } from '../../core/api/replies';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The security record's "enabled" flag, compared as text: 1 and "1" both count. */
export function twoStepEnabled(security: JsonRecord): boolean {
  return textOf(security.enabled) === '1';
}

/** The codes one per line, without a line break after the last. */
export function backupCodesText(codes: readonly string[]): string {
  return codes.join('\n');
}

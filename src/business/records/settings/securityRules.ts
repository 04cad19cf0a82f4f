// Two-step verification of the Business Manager: its state line and whether it stands in the way.
import { stringListOf } from '../businessFormat';
import { isTruthyFlag, type JsonRecord, readCount, readText } from '../fields';

export interface Security {
  enabled: boolean;
  verified: boolean;
  required: boolean;
  method: string;
  email: string;
  backupLeft: number;
  backupCodes: string[];
}

export function readSecurity(record: JsonRecord): Security {
  return {
    enabled: isTruthyFlag(record.enabled),
    verified: isTruthyFlag(record.verified),
    required: isTruthyFlag(record.required),
    method: readText(record.method),
    email: readText(record.email),
    backupLeft: readCount(record.backup_left),
    backupCodes: stringListOf(record.backup_codes),
  };
}

/** Met unless the service requires two-step and it is not on and verified this session. */
export function twoStepRequirementMet(record: JsonRecord): boolean {
  const s = readSecurity(record);
  return !s.required || (s.enabled && s.verified);
}

export function securityStateLine(s: Security): string {
  if (!s.enabled) return 'Off';
  const how = s.method === 'email' ? `email code to ${s.email}` : 'authenticator app';
  return `On · ${how} · ${s.backupLeft} backup codes left`;
}

export const SECURITY_EXPLANATION =
  'After your password you also enter a short code — so nobody can open your business even if they learn your password.';

// The settings sections' records: the profile, two-step security and the support requests.
import { bmGetRecord, bmPost } from '../businessApi';
import { stringListOf } from '../businessFormat';
import { asJsonMap, asJsonMapList, type JsonRecord, readText } from '../fields';

export interface SupportRequest {
  subject: string;
  date: string;
  reply: string;
  open: boolean;
}

export const fetchProfile = (): Promise<JsonRecord> => bmGetRecord('/bm/profile');
export const saveProfile = (values: JsonRecord) => bmPost('/bm/profile', values);
export const fetchSecurity = (): Promise<JsonRecord> => bmGetRecord('/bm/2fa');

/** Turns two-step on with e-mail codes, proved by the code just sent; gives the backup codes. */
export async function enableTwoStep(code: string): Promise<string[]> {
  return stringListOf((await bmPost('/bm/2fa/enable', { method: 'email', code })).backup_codes);
}

/** Sends the sign-in code by e-mail; gives the service's words for it. */
export async function sendTwoStepCode(): Promise<string> {
  return readText((await bmPost('/bm/2fa/send')).message) || 'Code sent';
}

export async function verifyTwoStepCode(code: string): Promise<void> {
  await bmPost('/bm/2fa/verify', { code });
}

export async function fetchSupport(): Promise<{ priority: boolean; requests: SupportRequest[] }> {
  const r = await bmGetRecord('/bm/support');
  return {
    priority: readText(r.priority_support) === '1' || r.priority_support === true,
    requests: asJsonMapList(r.requests).map((q) => ({
      subject: readText(q.subject),
      date: readText(q.date),
      reply: readText(q.reply),
      open: readText(q.status) === 'open',
    })),
  };
}

export const profileOf = (r: JsonRecord) => ({
  ...r,
  verify: asJsonMap(r.verify ?? r.reg),
  checklist: asJsonMapList(r.checklist),
});

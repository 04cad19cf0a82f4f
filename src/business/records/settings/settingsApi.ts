// The settings sections' records: the profile, two-step security and the support requests.
import { bmGetRecord, bmPost } from '../businessApi';
import { stringListOf } from '../businessFormat';
import { type ChosenFile, picturePart } from '../form/recordForm';
import { asJsonMap, asJsonMapList, isTruthyFlag, type JsonRecord, readText } from '../fields';

export interface SupportRequest {
  subject: string;
  date: string;
  reply: string;
  open: boolean;
}

export const fetchProfile = (): Promise<JsonRecord> => bmGetRecord('/bm/profile');
/** Saves the profile form; a chosen logo goes with it as a picture part. */
export function saveProfile(
  values: JsonRecord,
  files: Readonly<Record<string, ChosenFile>>,
): Promise<JsonRecord> {
  const logo = files.logo_url;
  return bmPost('/bm/profile', values, logo ? { logo_url: picturePart(logo) } : undefined);
}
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

export interface Support {
  priority: boolean;
  requests: SupportRequest[];
}

export function readSupport(r: JsonRecord): Support {
  return {
    priority: isTruthyFlag(r.priority_support),
    requests: asJsonMapList(r.requests).map((q) => ({
      subject: readText(q.subject),
      date: readText(q.date),
      reply: readText(q.reply),
      open: readText(q.status) === 'open',
    })),
  };
}

export async function fetchSupport(): Promise<Support> {
  return readSupport(await bmGetRecord('/bm/support'));
}

export const profileOf = (r: JsonRecord) => ({
  ...r,
  verify: asJsonMap(r.verify ?? r.reg),
  checklist: asJsonMapList(r.checklist),
});

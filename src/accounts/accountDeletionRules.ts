import { format } from 'date-fns/format';

import { formatKobo } from '../core/format/formatKobo';
import { tryParseDate } from '../core/format/tryParseDate';
import { isRecord, readInt, readText } from '../core/api/readers';

/** What the server says about deleting this account (the profile reply's "deletion" map). */
export interface DeletionStatus {
  available: boolean;
  /** The pending request's "due_at", or null when there is none. */
  pendingDueAt: string | null;
  walletKobo: number;
  days: number;
  instant: boolean;
}

export const DELETION_REASONS = [
  'I no longer need the account',
  'I have another account',
  'Privacy concerns',
  'Too many emails or notifications',
  'Other',
] as const;

/** The result handed to the opener once the server has deleted the account. */
export const ACCOUNT_DELETED = 'deleted';

export const CONFIRM_WORD_NEEDED = 'Type DELETE to confirm.';
export const PASSWORD_NEEDED = 'Enter your password.';
export const AGREEMENT_NEEDED = 'Tick the box to confirm you understand.';
export const DELETE_RECEIVED = 'Request received.';
export const DELETE_CANCELLED = 'Your deletion request was cancelled.';
export const NOT_DELETABLE =
  'This account cannot be deleted from the app. Please contact TALVERION support.';

export function deletionStatusFrom(profileReply: Record<string, unknown>): DeletionStatus {
  const map = isRecord(profileReply.deletion) ? profileReply.deletion : { available: false };
  const pending = isRecord(map.pending) ? map.pending : null;
  return {
    available: map.available === true,
    pendingDueAt: pending ? readText(pending.due_at) : null,
    walletKobo: readInt(map.wallet_kobo, null) ?? 0,
    days: readInt(map.days, null) ?? 7,
    instant: map.instant === true,
  };
}

/** The first unmet condition of the request form, checked in the order the user meets them. */
export function deletionFormProblem(form: {
  confirmation: string;
  password: string;
  agreed: boolean;
}): string | null {
  if (form.confirmation.trim().toUpperCase() !== 'DELETE') return CONFIRM_WORD_NEEDED;
  if (form.password === '') return PASSWORD_NEEDED;
  if (!form.agreed) return AGREEMENT_NEEDED;
  return null;
}

/** The reply's "msg" when the reply is a map holding one, else the given text. */
export function deletionReplyMessage(reply: unknown, otherwise: string): string {
  return isRecord(reply) && 'msg' in reply ? readText(reply.msg) : otherwise;
}

/** Any "go" but a null one means the account is gone (false included). */
export function accountWasDeleted(reply: unknown): boolean {
  return isRecord(reply) && reply.go !== undefined && reply.go !== null;
}

export function reviewPeriodText(status: DeletionStatus): string {
  return status.instant
    ? 'Your account is deleted immediately after you confirm.'
    : `Your account is deleted within ${status.days} days. You can cancel the request during that time.`;
}

export function walletWarning(walletKobo: number): string | null {
  if (walletKobo <= 0) return null;
  return (
    `You still have ${formatKobo(walletKobo)} in your wallet. It will be lost when your account ` +
    'is deleted. Withdraw or spend it first.'
  );
}

export function pendingDeletionText(dueAt: string | null): string {
  const date = tryParseDate(dueAt);
  const when = date ? format(date, 'd MMM y') : 'the end of the review period';
  return `Your account will be deleted on or before ${when}. Changed your mind? Cancel the request below.`;
}

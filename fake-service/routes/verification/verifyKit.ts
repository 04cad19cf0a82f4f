// The rules and the kit the verification action groups share.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../../context';
import type { ActionHandler } from '../../routeHelpers';
import type { JsonRecord } from '../../state';
import type { ActionName } from '../../../src/core/api/endpoints';
import type { FakeAccount, FakeWallet, verificationState } from '../../model';
import { member } from '../../model';

/** What every verification action gets: the caller, the wallet and its `verify` member. */
export type VerifyFound = { account: FakeAccount; wallet: FakeWallet; verify: JsonRecord };

/** The shared pieces the verification action groups register with. */
export interface VerifyKit {
  app: FastifyInstance;
  ctx: ServiceContext;
  action: (name: ActionName, handler: ActionHandler<VerifyFound>) => void;
  fixture: () => ReturnType<typeof verificationState>['fixture'];
  /** The PIN check of the actions that move a bank; null when it passed. */
  refusePin: (reply: FastifyReply, wallet: FakeWallet, pin: string) => FastifyReply | null;
  bankOf: (
    code: string,
  ) => ReturnType<typeof verificationState>['fixture']['banks'][number] | undefined;
}

export function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

export const LOCAL_PHONE = /^0[789][01]\d{8}$/;
export const INTERNATIONAL_PHONE = /^\+\d{8,15}$/;
export const TEN_DIGITS = /^\d{10}$/;
export const ELEVEN_DIGITS = /^\d{11}$/;

export function sameName(a: string, b: string): boolean {
  const words = (name: string) => name.toLowerCase().split(/\s+/).filter(Boolean).sort().join(' ');
  return words(a) === words(b);
}

export function markVerified(verify: JsonRecord): void {
  verify.verified = true;
  member(verify, 'country').locked = true;
  const identity = member(verify, 'identity');
  identity.done = true;
  identity.status = 'approved';
  identity.text = 'Your identity is verified.';
}

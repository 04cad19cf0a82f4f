// Verification and accounts: country, e-mail and phone codes, the three identity checks (bank
// account, BVN, document upload), the bank list, branches and withdrawal bank, and the Paystack
// dedicated account. Everything writes the wallet's `verify` member, which GET /wallet shows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { actionRoutes, beforeWalletReply, isRecord } from '../routeHelpers';
import { type FakeWallet, verificationState, verifyOf, walletOf } from '../model';
import { registerBankActions } from './verification/banksAndAccounts';
import { registerContactChecks } from './verification/contactChecks';
import { registerIdentityChecks } from './verification/identityChecks';

/** The request log keeps the action's fields, but never the BVN. */
function hideBvnInLog(ctx: ServiceContext, req: FastifyRequest): void {
  const entry = ctx.state.log[ctx.state.log.length - 1];
  if (entry && entry.body === req.body && isRecord(req.body) && 'bvn' in req.body) {
    entry.body = { ...req.body, bvn: '•••' };
  }
}

export function registerVerificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const fixture = () => verificationState(ctx).fixture;

  // GET /wallet shows the verification member: seed it before the wallet route answers.
  beforeWalletReply(app, ctx, (account) => verifyOf(ctx, account));

  const action = actionRoutes(
    app,
    ctx,
    (account) => ({ account, wallet: walletOf(ctx, account), verify: verifyOf(ctx, account) }),
    (req) => hideBvnInLog(ctx, req),
  );

  /** The PIN check of the actions that move a bank; null when it passed. */
  const refusePin = (reply: FastifyReply, wallet: FakeWallet, pin: string): FastifyReply | null => {
    if (wallet.pin === null) return null;
    if (pin === '') return fail(reply, 403, 'pin_required', 'Enter your transaction PIN.');
    if (pin !== wallet.pin) return fail(reply, 403, 'wrong_pin', 'Wrong PIN', { field: 'pin' });
    return null;
  };

  const bankOf = (code: string) => fixture().banks.find((bank) => bank.code === code);

  const kit = { app, ctx, action, fixture, refusePin, bankOf };
  registerContactChecks(kit);
  registerIdentityChecks(kit);
  registerBankActions(kit);
}

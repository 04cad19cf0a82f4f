// Money leaving a wallet: transfers to other users, withdrawals to a bank (wallet money and
// referral earnings) and the payout abroad with its quote. Limits come from each wallet's
// `transfer` and `withdraw` members; this module seeds the withdrawal limits of its fixture.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { actionRoutes, beforeWalletReply } from '../routeHelpers';
import { walletOf } from '../model';
import { registerAbroadActions } from './payouts/abroad';
import { type Found, withdrawOf } from './payouts/payoutModel';
import { registerTransferActions } from './payouts/transfers';
import { registerWithdrawalActions } from './payouts/withdrawals';

export function registerPayoutRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // GET /wallet shows the withdrawal limits and the saved bank: fill them in before it answers.
  beforeWalletReply(app, ctx, (account) => withdrawOf(ctx, account));
  const action = actionRoutes<Found>(app, ctx, (account) => ({
    account,
    wallet: walletOf(ctx, account),
    withdraw: withdrawOf(ctx, account),
  }));
  registerTransferActions(action, ctx);
  registerWithdrawalActions(action, ctx);
  registerAbroadActions(action, ctx);
}

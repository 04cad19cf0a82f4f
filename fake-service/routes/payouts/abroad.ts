// The payout abroad: the quote and the request, in the wallet's foreign currency.
import type { FastifyReply } from 'fastify';

import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { done, isRecord, naira, text, whole } from '../../routeHelpers';
import type { JsonRecord } from '../../state';
import { recordWalletTransaction } from '../../model';
import {
  FOREIGN_AMOUNT,
  type PayoutAction,
  payoutsState,
  refuseAboveBalance,
  refusePin,
  settle,
} from './payoutModel';

/**
 * Both actions price the amount through `abroadAmount`, so the quote and the charge follow the
 * same checks and arithmetic. On a refusal it sends the reply itself and returns null, and the
 * caller must then return without sending again.
 */
export function registerAbroadActions(action: PayoutAction, ctx: ServiceContext): void {
  /** The abroad record, the amount in cents of its currency and the naira it costs. */
  const abroadAmount = (
    reply: FastifyReply,
    withdraw: JsonRecord,
    data: Record<string, unknown>,
  ) => {
    const abroad = withdraw.abroad;
    if (!isRecord(abroad)) {
      fail(reply, 409, 'not_abroad', 'Payouts abroad are not set up for this wallet.');
      return null;
    }
    if (text(abroad.unavailable) !== '') {
      fail(reply, 409, 'unavailable', text(abroad.unavailable));
      return null;
    }
    const amountText = text(data.amount).trim();
    // The pattern admits up to seven digits and at most two decimals, so '1.2.3' and '2.505' fail.
    // Zero fits the pattern and needs the second test.
    if (!FOREIGN_AMOUNT.test(amountText) || Number(amountText) <= 0) {
      fail(reply, 422, 'bad_amount', 'Enter the amount.', { field: 'amount' });
      return null;
    }
    const currency = text(abroad.currency);
    // Rates are looked up by the wallet's currency in the fixture; a currency without a rate is
    // refused, not priced at zero.
    const rate = payoutsState(ctx).fixture.abroad_rates_naira[currency];
    if (rate === undefined) {
      fail(reply, 409, 'no_rate', `Payouts in ${currency} are not available right now.`);
      return null;
    }
    const [units, cents = ''] = amountText.split('.');
    // Padding on the right makes '2.5' mean 50 cents and not 5: '2' and '50' give 250. Without a
    // decimal part the cents become '00'.
    const centsTotal = Number(units) * 100 + Number(cents.padEnd(2, '0'));
    // Cents times naira per unit is already kobo, as both hundredths cancel: 250 × 2,040 =
    // 510,000.
    return { abroad, currency, centsTotal, kobo: centsTotal * rate };
  };

  // Pads the cents on the left, so 205 reads 2.05 and not 2.5.
  const foreign = (currency: string, cents: number) =>
    `${currency} ${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

  // A quote needs no PIN and is not held against the balance; it changes nothing in the wallet.
  action('qvlw_wd_quote', ({ withdraw }, data, reply) => {
    const quote = abroadAmount(reply, withdraw, data);
    if (!quote) return reply;
    return done({
      text: `${naira(quote.kobo)} leaves your wallet for ${foreign(quote.currency, quote.centsTotal)}.`,
    });
  });

  action('qvlw_wd_request_abroad', ({ account, wallet, withdraw }, data, reply) => {
    if (withdraw.enabled !== true) {
      return fail(reply, 403, 'withdrawals_off', 'Withdrawals are switched off right now.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const quote = abroadAmount(reply, withdraw, data);
    if (!quote) return reply;
    // `withdrawOf` has capped the withdrawable amount at the balance, so a payout above the
    // balance fails both tests. Testing the balance first gives it the plainer message.
    const aboveBalance = refuseAboveBalance(reply, wallet, quote.kobo);
    if (aboveBalance) return aboveBalance;
    if (quote.kobo > whole(withdraw.withdrawable_kobo)) {
      return fail(
        reply,
        400,
        'not_withdrawable',
        `You can withdraw up to ${naira(whole(withdraw.withdrawable_kobo))} now.`,
      );
    }
    const state = payoutsState(ctx);
    // All refusals are behind this point, so a refused request leaves the wallet, the allowance
    // and the request list as they were.
    wallet.balance_kobo -= quote.kobo;
    wallet.money_out_kobo += quote.kobo;
    withdraw.withdrawable_kobo = whole(withdraw.withdrawable_kobo) - quote.kobo;
    // Counted by `withdrawnToday`, so a payout abroad also uses up the 24-hour allowance shown for
    // the wallet.
    state.withdrawals.push({ accountId: account.id, amountKobo: quote.kobo, at: Date.now() });
    const label = `Payout abroad: ${foreign(quote.currency, quote.centsTotal)}`;
    const requests = Array.isArray(withdraw.requests) ? withdraw.requests : [];
    // The newest request goes first. Ids come from the counter that home withdrawals share, so the
    // two kinds cannot collide.
    withdraw.requests = [
      {
        id: state.nextRequestId++,
        amount_kobo: quote.kobo,
        bank: text(quote.abroad.bank),
        account: '',
        label,
        status: 'pending',
      },
      ...requests,
    ];
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: quote.kobo,
      label,
      description: text(quote.abroad.bank),
    });
    // Runs after the balance has changed, to bring `sendable_kobo` down with it.
    settle(wallet);
    return done({
      message: `Your payout of ${foreign(quote.currency, quote.centsTotal)} was received. It is paid after a quick review.`,
    });
  });
}

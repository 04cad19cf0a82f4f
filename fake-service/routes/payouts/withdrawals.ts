// Withdrawals to a bank at home: the bank list, the account check, wallet money and referral
// earnings.
import type { FastifyReply } from 'fastify';

import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { done, isRecord, naira, stamp, text, whole } from '../../routeHelpers';
import {
  bankDirectory,
  recordWalletTransaction,
  REFERRAL_OFFER,
  referralAccount,
  referralStats,
} from '../../model';
import {
  checkedAccount,
  type Found,
  limitsText,
  type PayoutAction,
  payoutsState,
  refuseAboveBalance,
  refusePin,
  settle,
  WHOLE_NAIRA,
  withdrawnToday,
  withdrawOf,
} from './payoutModel';

/**
 * The wallet and referral actions share the bank list and the account check, so a change to either
 * helper affects both screens' replies.
 */
export function registerWithdrawalActions(action: PayoutAction, ctx: ServiceContext): void {
  const bankList = () => {
    const directory = bankDirectory(ctx);
    return done({
      banks: directory.banks.map((b) => ({ code: b.code, name: b.name })),
      popular: [...directory.popular],
    });
  };

  // `checkedAccount` has already sent the refusal when it returns null, so the reply is handed
  // back as it is.
  const accountName = (_found: Found, data: Record<string, unknown>, reply: FastifyReply) => {
    const checked = checkedAccount(ctx, reply, data);
    return checked ? done({ account_name: checked.holder }) : reply;
  };

  action('qvlw_wd_banks', bankList);
  action('qvlr_banks', bankList);
  action('qvlw_wd_verify', accountName);
  action('qvlr_verify_bank', accountName);

  // Runs from general refusals to specific ones, and changes nothing until the destination is
  // settled. `withdraw` is the wallet's own record, freshly updated by `withdrawOf`, so writes to
  // it stay in the wallet.
  action('qvlw_wd_request', ({ account, wallet, withdraw }, data, reply) => {
    if (withdraw.enabled !== true) {
      return fail(reply, 403, 'withdrawals_off', 'Withdrawals are switched off right now.');
    }
    // The stored text is both the switch and the message: empty means not blocked.
    if (text(withdraw.blocked) !== '') return fail(reply, 403, 'blocked', text(withdraw.blocked));
    if (isRecord(withdraw.abroad)) {
      return fail(reply, 409, 'abroad', 'This wallet is paid out abroad.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const amountText = text(data.amount);
    // Text that is not a whole number becomes 0, which the range check below refuses with the
    // limits message.
    const amount = WHOLE_NAIRA.test(amountText) ? Number(amountText) : 0;
    const min = whole(withdraw.min);
    const max = whole(withdraw.max);
    // The test against 1 still stops a zero amount when `min` is 0. Unlike the transfer limit, a
    // `max` of 0 refuses all amounts.
    if (amount < 1 || amount < min || amount > max) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max), { field: 'amount' });
    }
    const amountKobo = amount * 100;
    // Goes before the withdrawable test because that figure never exceeds the balance here:
    // ₦20,000 from ₦12,500 reads 'Insufficient balance', while ₦11,000 gets the ₦10,000 limit
    // message.
    const aboveBalance = refuseAboveBalance(reply, wallet, amountKobo);
    if (aboveBalance) return aboveBalance;
    if (amountKobo > whole(withdraw.withdrawable_kobo)) {
      return fail(
        reply,
        400,
        'not_withdrawable',
        `You can withdraw up to ${naira(whole(withdraw.withdrawable_kobo))} now.`,
      );
    }
    const dayMax = whole(withdraw.day_max);
    // The window slides with the clock instead of restarting at midnight. `day_max` is naira,
    // hence the factor of 100, and 0 means no daily limit.
    if (dayMax > 0 && withdrawnToday(ctx, account) + amountKobo > dayMax * 100) {
      return fail(reply, 400, 'day_limit', 'This is more than is left of your 24-hour allowance.');
    }
    let destination: { bank: string; last4: string };
    const saved = text(data.saved) === '1';
    if (saved) {
      if (!isRecord(withdraw.saved_bank)) {
        return fail(reply, 409, 'no_saved_bank', 'Add your bank in Verify & accounts first.');
      }
      destination = {
        bank: text(withdraw.saved_bank.name),
        last4: text(withdraw.saved_bank.last4),
      };
    } else {
      const checked = checkedAccount(ctx, reply, data);
      if (!checked) return reply;
      // The last four digits are what the request and the transaction keep of a typed account
      // number.
      destination = { bank: checked.bank.name, last4: checked.accountNo.slice(-4) };
    }
    // A typed account goes to review whatever the amount; a saved bank is paid at once up to and
    // including `instant_max`.
    const instant = saved && amount <= whole(withdraw.instant_max);
    wallet.balance_kobo -= amountKobo;
    wallet.money_out_kobo += amountKobo;
    // Lowered separately from the balance, because the two differ: after ₦5,000, 1,000,000 becomes
    // 500,000 while the balance goes from 1,250,000 to 750,000.
    withdraw.withdrawable_kobo = whole(withdraw.withdrawable_kobo) - amountKobo;
    const state = payoutsState(ctx);
    // Has to be recorded before `withdrawOf` runs below, which subtracts it from `day_left_kobo`.
    state.withdrawals.push({ accountId: account.id, amountKobo, at: Date.now() });
    const label = `Withdrawal to ${destination.bank}`;
    const requests = Array.isArray(withdraw.requests) ? withdraw.requests : [];
    withdraw.requests = [
      {
        id: state.nextRequestId++,
        amount_kobo: amountKobo,
        bank: destination.bank,
        account: `····${destination.last4}`,
        label,
        status: instant ? 'paid' : 'pending',
      },
      ...requests,
    ];
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: amountKobo,
      label,
      description: `····${destination.last4}`,
      status: instant ? 'Successful' : 'Under review',
    });
    settle(wallet);
    // Called for its effect on the record: it works out the remaining allowance again, now with
    // this withdrawal counted.
    withdrawOf(ctx, account);
    return done({
      message: instant
        ? `${naira(amountKobo)} is on its way to ${destination.bank}.`
        : `Your withdrawal request of ${naira(amountKobo)} was received. We will review it shortly.`,
    });
  });

  // Pays from referral earnings, so the wallet serves for the PIN check alone: its balance,
  // transactions and 24-hour allowance stay as they are.
  action('qvlr_withdraw', ({ account, wallet }, data, reply) => {
    const member = referralAccount(ctx, account).member;
    if (!member) return fail(reply, 403, 'not_member', 'Join the Referral Program first.');
    const refused = refusePin(reply, wallet, text(data.transaction_pin));
    if (refused) return refused;
    // The minimum is rounded up and the available sum down, so a whole-naira amount in this range
    // is both large enough and covered: 150,050 kobo available allows ₦1,500.
    const min = Math.ceil(REFERRAL_OFFER.min_withdrawal_kobo / 100);
    const max = Math.floor(referralStats(member).available / 100);
    // Without this, a member with too little would see limits whose minimum is above their
    // maximum.
    if (max < min) {
      return fail(
        reply,
        400,
        'below_minimum',
        `You can withdraw once you have at least ${naira(min * 100)}.`,
      );
    }
    const amountText = text(data.amount);
    const amount = WHOLE_NAIRA.test(amountText) ? Number(amountText) : 0;
    if (amount < min || amount > max) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max), { field: 'amount' });
    }
    const checked = checkedAccount(ctx, reply, data);
    if (!checked) return reply;
    const amountKobo = amount * 100;
    // Adding the request is what lowers the available earnings, as `referralStats` reads them from
    // the member. The newest one goes first.
    member.withdrawals.unshift({
      status: 'pending',
      amount_kobo: amountKobo,
      bank: checked.bank.name,
      last4: checked.accountNo.slice(-4),
      requested_at: stamp(),
      note: '',
    });
    return done({
      message: `Your withdrawal request of ${naira(amountKobo)} was received. We will review it shortly.`,
    });
  });
}

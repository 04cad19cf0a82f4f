// Transfers to another user: the look-up and the send.
import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { done, isRecord, naira, text, whole } from '../../routeHelpers';
import type { JsonRecord } from '../../state';
import {
  authState,
  type FakeAccount,
  recordWalletTransaction,
  verifyOf,
  walletOf,
} from '../../model';
import { type PayoutAction, refusePin, settle, WHOLE_NAIRA, limitsText } from './payoutModel';

/** The transfer fee in kobo: the flat fee plus the percentage, halves rounded up. */
function transferFeeKobo(amountKobo: number, transfer: JsonRecord): number {
  // `fee` is in naira and becomes kobo here. A missing or non-numeric fee counts as zero, as does
  // the percentage below.
  const flat = Math.round((typeof transfer.fee === 'number' ? transfer.fee : 0) * 100);
  const pct = typeof transfer.fee_pct === 'number' ? transfer.fee_pct : 0;
  // In millionths of the amount, so that 1.5 % stays an exact whole number.
  const parts = Math.round(pct * 10_000);
  // For ₦2,500 at 1.5 %: 250,000 × 15,000 = 3,750,000,000, which divided by a million is 3,750
  // kobo. For ₦1 the result is 1.5 kobo, and the remainder of 500,000 rounds it up to 2.
  const scaled = amountKobo * parts;
  return flat + Math.floor(scaled / 1_000_000) + (scaled % 1_000_000 >= 500_000 ? 1 : 0);
}

/** The account whose username, e-mail, phone number or Wallet ID is `to` (any case). */
function findRecipient(ctx: ServiceContext, to: string): FakeAccount | null {
  // Two forms of the input are kept: the lower-case text for username, e-mail and Wallet ID, and
  // the bare digits for a phone number typed with spaces or dashes.
  const wanted = to.trim().toLowerCase();
  const digits = wanted.replace(/\D/g, '');
  return (
    authState(ctx).accounts.find((a) => {
      if (a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted) return true;
      if (walletOf(ctx, a).wallet_id.toLowerCase() === wanted) return true;
      const phone = verifyOf(ctx, a).phone;
      // At least seven digits are required, so a few digits inside some other text are not taken
      // for a phone number. The stored number has to be bare digits to match.
      return digits.length >= 7 && isRecord(phone) && text(phone.number) === digits;
    }) ?? null
  );
}

const NO_RECIPIENT = 'No TALVERION user matches that username, email, phone number or Wallet ID.';

export function registerTransferActions(action: PayoutAction, ctx: ServiceContext): void {
  // Turns whatever the user typed into a name to confirm and the Wallet ID that the send action
  // expects.
  action('qvlw_tr_lookup', ({ account }, data, reply) => {
    const recipient = findRecipient(ctx, text(data.to));
    if (!recipient) return fail(reply, 404, 'not_found', NO_RECIPIENT);
    if (recipient.id === account.id) {
      return fail(reply, 422, 'self', 'You cannot send money to yourself.');
    }
    return done({
      name: recipient.display_name,
      wallet_id: walletOf(ctx, recipient).wallet_id,
      initial: recipient.display_name.slice(0, 1).toUpperCase(),
    });
  });

  // The checks come first and the two wallets change together at the end, with no await in
  // between, so another request cannot see the money gone from one side and not yet on the other.
  action('qvlw_tr_send', ({ account, wallet }, data, reply) => {
    const transfer = wallet.transfer;
    if (transfer.enabled !== true) {
      return fail(reply, 403, 'transfers_off', 'Wallet transfers are switched off right now.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    // Matches the exact Wallet ID, case included. A username or phone number that the look-up
    // accepts is not found here.
    const to = authState(ctx).accounts.find((a) => walletOf(ctx, a).wallet_id === text(data.to));
    if (!to) return fail(reply, 404, 'not_found', NO_RECIPIENT);
    if (to.id === account.id) return fail(reply, 422, 'self', 'You cannot send money to yourself.');
    const amountText = text(data.amount);
    // '25.5' fails the pattern; '0' passes it and is stopped by the second test.
    if (!WHOLE_NAIRA.test(amountText) || Number(amountText) < 1) {
      return fail(reply, 422, 'bad_amount', 'Enter the amount in naira.', { field: 'amount' });
    }
    const amount = Number(amountText);
    const min = whole(transfer.min, 1);
    const max = whole(transfer.max);
    // A `max` of 0 means no upper limit.
    if (amount < min || (max > 0 && amount > max)) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max, ' per transfer'));
    }
    const amountKobo = amount * 100;
    const unverifiedMax = whole(transfer.unverified_max_kobo);
    // The cap applies to unverified senders, and 0 switches it off. It compares the amount without
    // the fee.
    if (
      unverifiedMax > 0 &&
      verifyOf(ctx, account).verified !== true &&
      amountKobo > unverifiedMax
    ) {
      return fail(
        reply,
        422,
        'unverified_limit',
        `Up to ${naira(unverifiedMax)} at once until your wallet is verified.`,
      );
    }
    const fee = transferFeeKobo(amountKobo, transfer);
    // The fee comes on top of the amount, so a sender cannot send the full balance when a fee
    // applies.
    if (amountKobo + fee > wallet.balance_kobo) {
      return fail(reply, 400, 'insufficient_balance', 'Insufficient balance');
    }
    const note = text(data.note).trim().slice(0, 100);
    const toWallet = walletOf(ctx, to);
    // The sender pays amount and fee, the recipient gets the amount alone: with a 4,750 kobo fee,
    // 254,750 go out and 250,000 come in.
    wallet.balance_kobo -= amountKobo + fee;
    wallet.money_out_kobo += amountKobo + fee;
    toWallet.balance_kobo += amountKobo;
    toWallet.money_in_kobo += amountKobo;
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: amountKobo + fee,
      label: `Transfer to ${to.display_name}`,
      description: note,
    });
    recordWalletTransaction(ctx, toWallet, {
      direction: 'credit',
      amount_kobo: amountKobo,
      label: `Transfer from ${account.display_name}`,
      description: note,
    });
    // Both wallets changed, so both need it. The sender's withdrawable amount is cut to the new
    // balance if it was higher; the recipient's does not grow with the money received.
    settle(wallet);
    settle(toWallet);
    return done({ message: `${naira(amountKobo)} sent to ${to.display_name}.` });
  });
}

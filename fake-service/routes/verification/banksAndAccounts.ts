// The bank list, branches and withdrawal bank, and the dedicated funding accounts.
import { fail } from '../../envelope';
import { done, isRecord, text } from '../../routeHelpers';
import { member, verificationState } from '../../model';
import { ELEVEN_DIGITS, TEN_DIGITS, type VerifyKit } from './verifyKit';

/**
 * The handlers change the `verify` object they are given in place, and they do so only after their
 * last refusal, so a refused request leaves it as it was.
 */
export function registerBankActions(kit: VerifyKit): void {
  const { ctx, action, fixture, refusePin, bankOf } = kit;
  action('qvlw_bank_list', () =>
    done({
      banks: fixture().banks.map((bank) => ({ ...bank })),
      popular: fixture().popular,
    }),
  );

  action('qvlw_bank_branches', (_found, data, reply) => {
    // The lists are keyed by the bank's id as text, so '2' finds the branches of the bank with
    // code 011.
    const branches = fixture().branches[text(data.bank_id)];
    if (!branches) return fail(reply, 404, 'no_branches', 'This bank has no branch list.');
    return done({ branches });
  });

  action('qvlw_bank_save', ({ account, wallet, verify }, data, reply) => {
    if (verify.bank_change !== true) {
      return fail(reply, 403, 'bank_locked', 'Your withdrawal bank cannot be changed here.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    // refusePin passes a wallet that has no PIN, so that case needs its own refusal here: saving a
    // bank requires a PIN to exist.
    if (wallet.pin === null) return fail(reply, 403, 'no_pin', 'Set your transaction PIN first.');
    const bank = bankOf(text(data.bank_code));
    if (!bank) return fail(reply, 422, 'bad_bank', 'Choose your bank.', { field: 'bank_code' });
    const branch = text(data.branch);
    // A bank without branches skips this. One marked as having them but without a list is refused
    // too, since the optional call then gives undefined.
    if (bank.branches && !fixture().branches[String(bank.id)]?.some((b) => b.code === branch)) {
      return fail(reply, 422, 'bad_branch', 'Choose your bank branch.', { field: 'branch' });
    }
    const abroad = member(verify, 'country').abroad === true;
    const accountNo = text(data.account);
    // Only accounts at home must have ten digits; abroad the number is taken as typed.
    if (!abroad && !TEN_DIGITS.test(accountNo)) {
      return fail(reply, 422, 'bad_account', 'Enter your 10-digit account number.', {
        field: 'account',
      });
    }
    // Abroad the holder is what the user typed. At home it is looked up under a key such as
    // '058:0123456789', and an account not listed gets the display name in capitals, so 'Ada Demo'
    // becomes 'ADA DEMO'.
    const holder = abroad
      ? text(data.holder).trim()
      : (fixture().holders[`${bank.code}:${accountNo}`] ?? account.display_name.toUpperCase());
    if (holder === '') {
      return fail(reply, 422, 'no_holder', "Enter the account holder's full name.", {
        field: 'holder',
      });
    }
    // The whole record is replaced and only the last four digits are kept: 3012345678 is stored as
    // 5678.
    verify.bank = { name: bank.name, last4: accountNo.slice(-4), holder };
    return done({
      message: 'Your withdrawal bank is saved. Instant payouts to it start after 24 hours.',
    });
  });

  action('qvlw_dva_request', ({ account, verify }, data, reply) => {
    const paystack = member(member(verify, 'accounts'), 'paystack');
    // The refresh sets bvn_form to false, so no new request is taken once the account has its
    // number.
    if (paystack.enabled !== true || paystack.bvn_form !== true) {
      return fail(reply, 409, 'not_offered', 'Paystack accounts are not offered to you yet.');
    }
    if (!ELEVEN_DIGITS.test(text(data.bvn))) {
      return fail(reply, 422, 'bad_bvn', 'Enter your 11-digit BVN.', { field: 'bvn' });
    }
    if (!bankOf(text(data.bank_code)) || !TEN_DIGITS.test(text(data.acct))) {
      return fail(
        reply,
        422,
        'bad_account',
        'Choose your bank and enter your 10-digit account number.',
      );
    }
    if (text(data.first).trim() === '' || text(data.last).trim() === '') {
      return fail(reply, 422, 'no_name', 'Enter your first and last name.');
    }
    // This set is what the refresh acts on; the status below is only what the wallet shows
    // meanwhile.
    verificationState(ctx).dvaPending.add(account.id);
    paystack.status = 'pending';
    return done({ message: 'Paystack is creating your account number. Check again in a minute.' });
  });

  action('qvlw_dva_refresh', ({ account, verify }) => {
    const accounts = member(verify, 'accounts');
    const paystack = member(accounts, 'paystack');
    // delete() returns true only if the id was in the set, so one call both tests and clears the
    // request. A second refresh ends here.
    if (!verificationState(ctx).dvaPending.delete(account.id)) {
      return done({ message: 'No account number is being created.' });
    }
    const dedicated = fixture().dedicated_account;
    // The id is padded to eight digits to give each account its own number: prefix 99 and id 1
    // make 9900000001.
    Object.assign(paystack, {
      status: 'active',
      number: `${dedicated.prefix}${String(account.id).padStart(8, '0')}`,
      bank: dedicated.bank,
      name: `QVL/${account.display_name}`,
      bvn_form: false,
    });
    member(member(accounts, 'table'), 'paystack').dva = true;
    return done({ message: 'Your account number is ready.' });
  });

  action('qvlw_setup', ({ verify }) => {
    const accounts = member(verify, 'accounts');
    const table = member(member(accounts, 'table'), 'paystack');
    table.customer = true;
    // The recipient mark needs a saved bank. Without one it is left as it is, and a later call can
    // still set it.
    if (isRecord(verify.bank)) table.recipient = true;
    return done({ message: 'Your payment accounts are up to date.' });
  });
}

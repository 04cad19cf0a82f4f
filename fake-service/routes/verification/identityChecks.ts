// The three identity checks: bank account, BVN and a document upload.
import { actionPath } from '../../../src/core/api/endpoints';
import { fail } from '../../envelope';
import { done, parseMultipart, text } from '../../routeHelpers';
import {
  MAX_DOCUMENT_BYTES,
  member,
  requireAccount,
  verificationState,
  verifyOf,
} from '../../model';
import { ELEVEN_DIGITS, markVerified, sameName, TEN_DIGITS, type VerifyKit } from './verifyKit';

export function registerIdentityChecks(kit: VerifyKit): void {
  const { app, ctx, action, fixture, refusePin, bankOf } = kit;
  action('qvlw_kyc_bank_id', ({ wallet, verify }, data, reply) => {
    const identity = member(verify, 'identity');
    // The account must be set to this method and not be finished, so a verified user cannot use
    // this check to swap the bank.
    if (identity.method !== 'bank_id' || identity.done === true) {
      return fail(reply, 409, 'not_offered', 'This check is not open for your account.');
    }
    // The PIN is checked before the lookup, so a wrong PIN learns nothing about the account. A
    // wallet without a PIN passes.
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const bank = bankOf(text(data.bank_code));
    const accountNo = text(data.account);
    if (!bank || !TEN_DIGITS.test(accountNo)) {
      return fail(
        reply,
        422,
        'bad_account',
        'Choose your bank and enter your 10-digit account number.',
      );
    }
    // Holders are keyed by bank code and number together, so the right number at another bank is
    // not found.
    const holder = fixture().holders[`${bank.code}:${accountNo}`];
    if (!holder) {
      return fail(reply, 422, 'unknown_account', 'Paystack could not find this account.');
    }
    const profileName = text(identity.profile_name);
    if (!sameName(holder, profileName)) {
      return fail(
        reply,
        422,
        'name_mismatch',
        `This account is in the name ${holder}, not ${profileName}.`,
      );
    }
    // All refusals are behind this point, so the writes below happen together or not at all.
    markVerified(verify);
    // This saves the withdrawal bank without asking for bank_change, unlike the bank-saving
    // action. 1234567890 is kept as 7890.
    verify.bank = { name: bank.name, last4: accountNo.slice(-4), holder };
    member(member(member(verify, 'accounts'), 'table'), 'paystack').recipient = true;
    return done({ message: 'Your bank account is verified. It is also your withdrawal bank.' });
  });

  action('qvlw_kyc_bvn', ({ verify }, data, reply) => {
    const identity = member(verify, 'identity');
    if (identity.method !== 'bvn' || identity.done === true) {
      return fail(reply, 409, 'not_offered', 'This check is not open for your account.');
    }
    const bvn = text(data.bvn);
    if (!ELEVEN_DIGITS.test(bvn)) {
      return fail(reply, 422, 'bad_bvn', 'Enter your 11-digit BVN.', { field: 'bvn' });
    }
    const person = fixture().bvns[bvn];
    // An unknown BVN leaves `named` undefined, which the next test treats like a wrong name.
    const named =
      person &&
      sameName(`${person.first} ${person.last}`, `${text(data.first)} ${text(data.last)}`);
    // The bank must be known and the number have ten digits, but the pair is not looked up among
    // the holders. One message covers every mismatch and does not say which detail failed.
    if (!named || !bankOf(text(data.bank_code)) || !TEN_DIGITS.test(text(data.account))) {
      return fail(
        reply,
        422,
        'bvn_mismatch',
        'Paystack could not match these details to your BVN.',
      );
    }
    // Only the identity is settled here; the bank details sent along are not saved as the
    // withdrawal bank.
    markVerified(verify);
    return done({ message: 'Your identity is verified.' });
  });

  // The one multipart action: the fields as texts and the document as the file part "file".
  app.post(actionPath('qvlw_kyc_doc'), async (req, reply) => {
    // This route is registered on the app directly, so it fetches the account and its `verify`
    // state itself, which `action` does for the others.
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const verify = verifyOf(ctx, account);
    const identity = member(verify, 'identity');
    if (identity.method !== 'doc' || identity.status === 'pending' || identity.done === true) {
      return fail(reply, 409, 'not_offered', 'This check is not open for your account.');
    }
    // A body that did not arrive as raw bytes becomes an empty form, so it ends in the "no file"
    // refusal and never reaches the parser.
    const form = Buffer.isBuffer(req.body)
      ? parseMultipart(req.body, text(req.headers['content-type']))
      : { fields: {}, files: {} };
    const file = form.files.file;
    // A file part with no bytes counts as no file.
    if (!file || file.bytes.length === 0) {
      return fail(reply, 422, 'no_file', 'Choose a photo or PDF of the document.', {
        field: 'file',
      });
    }
    // The limit itself is allowed; only more than that is refused.
    if (file.bytes.length > MAX_DOCUMENT_BYTES) {
      return fail(reply, 413, 'too_big', 'The file is too big (5 MB at most).', { field: 'file' });
    }
    if ((form.fields.full_name ?? '').trim() === '') {
      return fail(reply, 422, 'no_name', 'Enter your full name as on the document.', {
        field: 'full_name',
      });
    }
    // Stored only after every check has passed, with the account id because this list is shared by
    // all accounts.
    verificationState(ctx).documents.push({
      accountId: account.id,
      fields: form.fields,
      fileName: file.fileName,
      bytes: file.bytes,
    });
    // Pending is not verified: `done` is left alone, while the status closes this check to another
    // upload.
    Object.assign(identity, {
      status: 'pending',
      text: 'Your document is being checked. We email you when our team has decided.',
    });
    return done({ message: 'Thank you. Our team is checking your document.' });
  });
}

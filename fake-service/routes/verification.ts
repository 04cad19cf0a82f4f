// Verification and accounts: country, e-mail and phone codes, the three identity checks (bank
// account, BVN, document upload), the bank list, branches and withdrawal bank, and the Paystack
// dedicated account. Everything writes the wallet's `verify` member, which GET /wallet shows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  actionRoutes,
  beforeWalletReply,
  done,
  isRecord,
  parseMultipart,
  text,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeWallet, requireAccount, walletOf } from '../model';
import { MAX_DOCUMENT_BYTES, member, verificationState, verifyOf } from '../model/verification';

// The data model lives in ../model; the old names stay importable from here.
export * from '../model/verification';
export { parseMultipart } from '../routeHelpers';

/** The request log keeps the action's fields, but never the BVN. */
function hideBvnInLog(ctx: ServiceContext, req: FastifyRequest): void {
  const entry = ctx.state.log[ctx.state.log.length - 1];
  if (entry && entry.body === req.body && isRecord(req.body) && 'bvn' in req.body) {
    entry.body = { ...req.body, bvn: '•••' };
  }
}

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

const LOCAL_PHONE = /^0[789][01]\d{8}$/;
const INTERNATIONAL_PHONE = /^\+\d{8,15}$/;
const TEN_DIGITS = /^\d{10}$/;
const ELEVEN_DIGITS = /^\d{11}$/;

function sameName(a: string, b: string): boolean {
  const words = (name: string) => name.toLowerCase().split(/\s+/).filter(Boolean).sort().join(' ');
  return words(a) === words(b);
}

function markVerified(verify: JsonRecord): void {
  verify.verified = true;
  member(verify, 'country').locked = true;
  const identity = member(verify, 'identity');
  identity.done = true;
  identity.status = 'approved';
  identity.text = 'Your identity is verified.';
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
  const refusePin = (reply: FastifyReply, wallet: FakeWallet, pin: string) => {
    if (wallet.pin === null) return null;
    if (pin === '') return fail(reply, 403, 'pin_required', 'Enter your transaction PIN.');
    if (pin !== wallet.pin) return fail(reply, 403, 'wrong_pin', 'Wrong PIN', { field: 'pin' });
    return null;
  };

  const bankOf = (code: string) => fixture().banks.find((bank) => bank.code === code);

  action('qvlw_kyc_country', ({ verify }, data, reply) => {
    const country = member(verify, 'country');
    if (country.locked === true) {
      return fail(
        reply,
        409,
        'country_locked',
        'Your country is fixed after identity verification.',
      );
    }
    const code = text(data.cc);
    if (!fixture().countries.some((entry) => entry.code === code)) {
      return fail(reply, 422, 'bad_country', 'Choose a country from the list.', { field: 'cc' });
    }
    country.code = code;
    country.abroad = code !== 'NG';
    return done({ message: 'Country saved.' });
  });

  action('qvlw_kyc_email_send', ({ account, verify }, _data, reply) => {
    const email = member(verify, 'email');
    if (email.done === true) return fail(reply, 409, 'done', 'Your email is already confirmed.');
    verificationState(ctx).emailCodes.set(account.id, fixture().email_code);
    return done({ message: `We sent a 6-digit code to ${text(email.masked)}.` });
  });

  action('qvlw_kyc_email_check', ({ account, verify }, data, reply) => {
    const expected = verificationState(ctx).emailCodes.get(account.id);
    if (expected === undefined || text(data.code) !== expected) {
      return fail(reply, 422, 'bad_code', 'The code is wrong or has expired.', { field: 'code' });
    }
    verificationState(ctx).emailCodes.delete(account.id);
    member(verify, 'email').done = true;
    return done({ message: 'Email confirmed.' });
  });

  action('qvlw_kyc_phone_send', ({ account, verify }, data, reply) => {
    const phone = member(verify, 'phone');
    const number = text(data.phone).replace(/[\s-]/g, '');
    const abroad = member(verify, 'country').abroad === true;
    if (!(abroad ? INTERNATIONAL_PHONE : LOCAL_PHONE).test(number)) {
      return fail(reply, 422, 'bad_phone', 'Enter a valid phone number.', { field: 'phone' });
    }
    phone.number = number;
    phone.masked = masked(number);
    phone.confirmed = false;
    if (phone.sms !== true) {
      phone.done = true;
      return done({ message: 'Phone number saved.' });
    }
    phone.done = false;
    verificationState(ctx).smsCodes.set(account.id, fixture().sms_code);
    return done({ message: `We sent a code by SMS to ${masked(number)}.` });
  });

  action('qvlw_kyc_phone_check', ({ account, verify }, data, reply) => {
    const expected = verificationState(ctx).smsCodes.get(account.id);
    if (expected === undefined || text(data.code) !== expected) {
      return fail(reply, 422, 'bad_code', 'The code is wrong or has expired.', { field: 'code' });
    }
    verificationState(ctx).smsCodes.delete(account.id);
    Object.assign(member(verify, 'phone'), { confirmed: true, done: true });
    return done({ message: 'Phone confirmed.' });
  });

  action('qvlw_kyc_refresh', ({ verify }) => {
    const identity = member(verify, 'identity');
    return done({
      message:
        identity.status === 'pending'
          ? 'Your document is still being checked.'
          : text(identity.text) || 'Nothing new yet.',
    });
  });

  action('qvlw_kyc_bank_id', ({ wallet, verify }, data, reply) => {
    const identity = member(verify, 'identity');
    if (identity.method !== 'bank_id' || identity.done === true) {
      return fail(reply, 409, 'not_offered', 'This check is not open for your account.');
    }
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
    markVerified(verify);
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
    const named =
      person &&
      sameName(`${person.first} ${person.last}`, `${text(data.first)} ${text(data.last)}`);
    if (!named || !bankOf(text(data.bank_code)) || !TEN_DIGITS.test(text(data.account))) {
      return fail(
        reply,
        422,
        'bvn_mismatch',
        'Paystack could not match these details to your BVN.',
      );
    }
    markVerified(verify);
    return done({ message: 'Your identity is verified.' });
  });

  // The one multipart action: the fields as texts and the document as the file part "file".
  app.post('/action/qvlw_kyc_doc', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const verify = verifyOf(ctx, account);
    const identity = member(verify, 'identity');
    if (identity.method !== 'doc' || identity.status === 'pending' || identity.done === true) {
      return fail(reply, 409, 'not_offered', 'This check is not open for your account.');
    }
    const form = Buffer.isBuffer(req.body)
      ? parseMultipart(req.body, text(req.headers['content-type']))
      : { fields: {}, files: {} };
    const file = form.files.file;
    if (!file || file.bytes.length === 0) {
      return fail(reply, 422, 'no_file', 'Choose a photo or PDF of the document.', {
        field: 'file',
      });
    }
    if (file.bytes.length > MAX_DOCUMENT_BYTES) {
      return fail(reply, 413, 'too_big', 'The file is too big (5 MB at most).', { field: 'file' });
    }
    if ((form.fields.full_name ?? '').trim() === '') {
      return fail(reply, 422, 'no_name', 'Enter your full name as on the document.', {
        field: 'full_name',
      });
    }
    verificationState(ctx).documents.push({
      accountId: account.id,
      fields: form.fields,
      fileName: file.fileName,
      bytes: file.bytes,
    });
    Object.assign(identity, {
      status: 'pending',
      text: 'Your document is being checked. We email you when our team has decided.',
    });
    return done({ message: 'Thank you. Our team is checking your document.' });
  });

  action('qvlw_bank_list', () =>
    done({
      banks: fixture().banks.map((bank) => ({ ...bank })),
      popular: fixture().popular,
    }),
  );

  action('qvlw_bank_branches', (_found, data, reply) => {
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
    if (wallet.pin === null) return fail(reply, 403, 'no_pin', 'Set your transaction PIN first.');
    const bank = bankOf(text(data.bank_code));
    if (!bank) return fail(reply, 422, 'bad_bank', 'Choose your bank.', { field: 'bank_code' });
    const branch = text(data.branch);
    if (bank.branches && !fixture().branches[String(bank.id)]?.some((b) => b.code === branch)) {
      return fail(reply, 422, 'bad_branch', 'Choose your bank branch.', { field: 'branch' });
    }
    const abroad = member(verify, 'country').abroad === true;
    const accountNo = text(data.account);
    if (!abroad && !TEN_DIGITS.test(accountNo)) {
      return fail(reply, 422, 'bad_account', 'Enter your 10-digit account number.', {
        field: 'account',
      });
    }
    const holder = abroad
      ? text(data.holder).trim()
      : (fixture().holders[`${bank.code}:${accountNo}`] ?? account.display_name.toUpperCase());
    if (holder === '') {
      return fail(reply, 422, 'no_holder', "Enter the account holder's full name.", {
        field: 'holder',
      });
    }
    verify.bank = { name: bank.name, last4: accountNo.slice(-4), holder };
    return done({
      message: 'Your withdrawal bank is saved. Instant payouts to it start after 24 hours.',
    });
  });

  action('qvlw_dva_request', ({ account, verify }, data, reply) => {
    const paystack = member(member(verify, 'accounts'), 'paystack');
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
    verificationState(ctx).dvaPending.add(account.id);
    paystack.status = 'pending';
    return done({ message: 'Paystack is creating your account number. Check again in a minute.' });
  });

  action('qvlw_dva_refresh', ({ account, verify }) => {
    const accounts = member(verify, 'accounts');
    const paystack = member(accounts, 'paystack');
    if (!verificationState(ctx).dvaPending.delete(account.id)) {
      return done({ message: 'No account number is being created.' });
    }
    const dedicated = fixture().dedicated_account;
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
    if (isRecord(verify.bank)) table.recipient = true;
    return done({ message: 'Your payment accounts are up to date.' });
  });
}

// The country, e-mail and phone checks and the identity re-check.
import { fail } from '../../envelope';
import { done, text } from '../../routeHelpers';
import { member, verificationState } from '../../model';
import { INTERNATIONAL_PHONE, LOCAL_PHONE, masked, type VerifyKit } from './verifyKit';

/**
 * Codes are kept by account id, apart from `verify`, so the wallet reply does not show them.
 * Sending again overwrites the earlier entry.
 */
export function registerContactChecks(kit: VerifyKit): void {
  const { ctx, action, fixture } = kit;
  action('qvlw_kyc_country', ({ verify }, data, reply) => {
    const country = member(verify, 'country');
    // The lock is set once identity is verified, so the country can change only before that.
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
    // Must change together with the code, because the phone check and the bank form read this flag
    // and not the country: 'GH' gives true, 'NG' false.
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
    // The undefined test refuses every code when none was sent. A wrong code leaves the stored one
    // in place for another try.
    if (expected === undefined || text(data.code) !== expected) {
      return fail(reply, 422, 'bad_code', 'The code is wrong or has expired.', { field: 'code' });
    }
    // Removing the code makes it good for one confirmation only.
    verificationState(ctx).emailCodes.delete(account.id);
    member(verify, 'email').done = true;
    return done({ message: 'Email confirmed.' });
  });

  action('qvlw_kyc_phone_send', ({ account, verify }, data, reply) => {
    const phone = member(verify, 'phone');
    // Spaces and hyphens are dropped before the pattern is tested, so '0805-123 4567' is checked
    // and saved as '08051234567'.
    const number = text(data.phone).replace(/[\s-]/g, '');
    const abroad = member(verify, 'country').abroad === true;
    if (!(abroad ? INTERNATIONAL_PHONE : LOCAL_PHONE).test(number)) {
      return fail(reply, 422, 'bad_phone', 'Enter a valid phone number.', { field: 'phone' });
    }
    phone.number = number;
    phone.masked = masked(number);
    // Confirmation belongs to a number, so saving one clears it, even if the same number was
    // confirmed before.
    phone.confirmed = false;
    // Where SMS is not in use, saving is enough: the step is done although the number stays
    // unconfirmed. Otherwise it is done only after the code check.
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
    // Both flags are set, since `done` was held back when the SMS was sent.
    Object.assign(member(verify, 'phone'), { confirmed: true, done: true });
    return done({ message: 'Phone confirmed.' });
  });

  // This only reports: it changes no state, and an empty text falls back to the general message.
  action('qvlw_kyc_refresh', ({ verify }) => {
    const identity = member(verify, 'identity');
    return done({
      message:
        identity.status === 'pending'
          ? 'Your document is still being checked.'
          : text(identity.text) || 'Nothing new yet.',
    });
  });
}

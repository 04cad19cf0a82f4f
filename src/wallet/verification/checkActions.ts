/*
 * Turns what is typed on the page into posts through `host.run`, which takes a busy key, an action
 * and a body. Values are read from the state when a step starts, so it sends the latest text.
 */
import { CODE_FORMAT_ERROR, isSixDigitCode } from './verifyRules';
import type { VerifyHost } from './verifyHost';

/** Country, e-mail, phone and the identity re-check. */
export function createCheckActions(host: VerifyHost) {
  const { state } = host;
  const confirmCode = (
    key: string,
    action: 'qvlw_kyc_email_check' | 'qvlw_kyc_phone_check',
    code: string,
  ) => {
    // A malformed code ends here with an inline message and false, without a request: "12345" has
    // five digits and is never posted.
    if (!isSixDigitCode(code)) {
      host.showInlineError(CODE_FORMAT_ERROR);
      return Promise.resolve(false);
    }
    return host.run(key, action, { code });
  };

  return {
    saveCountry: () => host.run('country', 'qvlw_kyc_country', { cc: state.get().selectedCountry }),
    sendEmailCode: () => host.run('email_send', 'qvlw_kyc_email_send', {}),
    confirmEmailCode: () =>
      confirmCode('email_check', 'qvlw_kyc_email_check', state.get().emailCode),
    sendPhone: () =>
      host.run('phone_send', 'qvlw_kyc_phone_send', { phone: state.get().phoneNumber.trim() }),
    confirmSmsCode: () => confirmCode('phone_check', 'qvlw_kyc_phone_check', state.get().smsCode),
    refreshIdentity: () => host.run('refresh', 'qvlw_kyc_refresh', {}),
  };
}

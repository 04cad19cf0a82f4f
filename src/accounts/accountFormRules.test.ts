/*
 * Runs tables of inputs through the pure checks and reply readers behind the password, support and
 * deletion forms, with no screen or network. Each table pins a boundary or a fallback, such as the
 * tenth password character or a missing reply field. The expected texts are written out instead of
 * imported, so a changed wording fails here too.
 */
import {
  accountWasDeleted,
  deletionFormProblem,
  deletionReplyMessage,
  deletionStatusFrom,
  pendingDeletionText,
  reviewPeriodText,
  walletWarning,
} from './accountDeletionRules';
import { validatePasswordChange } from './changePasswordRules';
import { supportCategoryOf, supportSentText, validateSupportMessage } from './supportRequestRules';

describe('password change form', () => {
  // Strength and match are judged apart: `abcdefgh1` fails with 9 characters while `abcdefghi1`
  // passes with exactly 10, and a trailing space or a different capital in the repeat counts as a
  // mismatch.
  it.each([
    ['Lagos2026x', 'Lagos2026x', null, null],
    ['abcdefghij', 'abcdefghij', 'Use at least 10 characters with letters and numbers.', null],
    ['1234567890', '1234567890', 'Use at least 10 characters with letters and numbers.', null],
    ['abcdefghi1', 'abcdefghi1', null, null],
    ['abcdefgh1', 'abcdefgh1', 'Use at least 10 characters with letters and numbers.', null],
    ['Lagos2026x', 'Lagos2026x ', null, 'Passwords do not match.'],
    ['Lagos2026x', 'lagos2026x', null, 'Passwords do not match.'],
  ])('new %j, confirm %j', (next, confirm, nextText, confirmText) => {
    expect(validatePasswordChange({ current: 'old', next, confirm })).toEqual({
      current: null,
      next: nextText,
      confirm: confirmText,
    });
  });

  // A single space passes, since the current password is compared with the empty text without
  // trimming.
  it.each([
    ['', 'Enter your current password.'],
    [' ', null],
  ])('current %j gives %j', (current, text) => {
    expect(
      validatePasswordChange({ current, next: 'Lagos2026x', confirm: 'Lagos2026x' }).current,
    ).toBe(text);
  });
});

describe('support request form', () => {
  // Whitespace alone counts as no message, while spaces around real words do no harm.
  it.each([
    ['', 'Enter a message.'],
    [' \n\t ', 'Enter a message.'],
    [' Timer froze ', null],
  ])('message %j gives %j', (message, text) => {
    expect(validateSupportMessage(message)).toBe(text);
  });

  // No choice and an unrecognised category both end up as `Other`.
  it.each([
    ['CBT', 'CBT'],
    [null, 'Other'],
    ['Billing', 'Other'],
  ])('choice %j is category %j', (choice, category) => {
    expect(supportCategoryOf(choice)).toBe(category);
  });

  // Null and the empty text both bring the standard confirmation, while a number is shown as text.
  it.each([
    ['Ticket #12 saved.', 'Ticket #12 saved.'],
    [null, 'Support request sent.'],
    ['', 'Support request sent.'],
    [42, '42'],
  ])('returned data %j shows %j', (data, text) => {
    expect(supportSentText(data)).toBe(text);
  });
});

describe('account deletion', () => {
  // Only a real `true` switches a flag on, so `'yes'` and `1` read as false, while the text
  // `'700'` still becomes the number 700. An empty `pending` map gives an empty due date, not
  // null, which keeps it distinct from having no request.
  it.each([
    [{}, { available: false, pendingDueAt: null, walletKobo: 0, days: 7, instant: false }],
    [
      { deletion: { available: true } },
      { available: true, pendingDueAt: null, walletKobo: 0, days: 7, instant: false },
    ],
    [
      {
        deletion: {
          available: true,
          pending: { due_at: '2026-03-09T10:00:00Z' },
          wallet_kobo: 250050,
          days: 14,
          instant: false,
        },
      },
      {
        available: true,
        pendingDueAt: '2026-03-09T10:00:00Z',
        walletKobo: 250050,
        days: 14,
        instant: false,
      },
    ],
    [
      { deletion: { available: 'yes', pending: {}, wallet_kobo: '700', instant: 1 } },
      { available: false, pendingDueAt: '', walletKobo: 700, days: 7, instant: false },
    ],
  ])('profile reply %j reads as %j', (reply, status) => {
    expect(deletionStatusFrom(reply)).toEqual(status);
  });

  // The second row breaks all three conditions and gets only the first message; the third shows
  // that the password is asked for before the tick.
  it.each([
    [{ confirmation: ' delete ', password: 'pw', agreed: true }, null],
    [{ confirmation: 'DELET', password: '', agreed: false }, 'Type DELETE to confirm.'],
    [{ confirmation: 'DELETE', password: '', agreed: false }, 'Enter your password.'],
    [
      { confirmation: 'DELETE', password: 'pw', agreed: false },
      'Tick the box to confirm you understand.',
    ],
  ])('form %j: %j', (form, problem) => {
    expect(deletionFormProblem(form)).toBe(problem);
  });

  // `go: false` still means deleted, because only null or a missing key means otherwise. A plain
  // text reply is no map, so its words give way to the default message.
  it.each([
    [{ msg: 'Done.', go: '/' }, 'Done.', true],
    [{ msg: 'Done.', go: false }, 'Done.', true],
    [{ msg: 'Received.', go: null }, 'Received.', false],
    [{ msg: 'Received.' }, 'Received.', false],
    ['Received.', 'Request received.', false],
    [null, 'Request received.', false],
  ])('reply %j shows %j; deleted: %s', (reply, message, deleted) => {
    expect(deletionReplyMessage(reply, 'Request received.')).toBe(message);
    expect(accountWasDeleted(reply)).toBe(deleted);
  });

  it('names the review period, or the immediate deletion', () => {
    const status = deletionStatusFrom({ deletion: { available: true } });
    expect(reviewPeriodText(status)).toBe(
      'Your account is deleted within 7 days. You can cancel the request during that time.',
    );
    expect(reviewPeriodText({ ...status, instant: true })).toBe(
      'Your account is deleted immediately after you confirm.',
    );
  });

  // Zero and negative balances give no warning; 123456 kobo is divided by 100 into ₦1,234.56.
  it.each([
    [0, null],
    [-100, null],
    [
      123456,
      'You still have ₦1,234.56 in your wallet. It will be lost when your account is deleted. Withdraw or spend it first.',
    ],
  ])('a wallet of %i kobo warns %j', (kobo, warning) => {
    expect(walletWarning(kobo)).toBe(warning);
  });

  // A text that cannot be read as a date is treated like a missing one, so the sentence stays
  // complete.
  it.each([
    ['2026-03-09', '9 Mar 2026'],
    ['soon', 'the end of the review period'],
    [null, 'the end of the review period'],
  ])('due date %j reads %j', (dueAt, when) => {
    expect(pendingDeletionText(dueAt)).toBe(
      `Your account will be deleted on or before ${when}. Changed your mind? Cancel the request below.`,
    );
  });
});

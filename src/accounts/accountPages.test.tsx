/*
 * Drives the password, support and deletion pages on a rendered navigation stack, with HTTP and
 * the secure window replaced by fakes. A test queues its server replies in `fakeHttp.answers`,
 * acts on the page by label or test ID, then checks the requests sent and what is shown. Queued
 * replies are used in order, so they must be pushed before the press that needs them and in the
 * order the page asks. Deletion tests can also hold the opener's promise, to check what it learns
 * when the page closes.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigatorKey } from '../core/router/navigation';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureWindow } from '../platform/secureWindow/fake';
import { openAccountDeletion } from './openAccountDeletion';
import {
  failureReply as failure,
  onlyBodySentTo,
  renderAccountStack,
  requestsTo,
  routeNames as stackNames,
  shownLineRange,
} from '../app/testing';
import { boxShows } from './testing/boxes';

// On the fake clock the fields' error animations step only inside the tests' own acts, not after.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function AccountTab() {
  return <Text>account tab</Text>;
}

async function open(route: 'ChangePassword' | 'SupportRequest') {
  await renderAccountStack(AccountTab);
  // Pushed through the app's own navigator key, so the page sits above the root and can be left
  // with `goBack`.
  await act(async () => appNavigatorKey.dispatch(StackActions.push(route)));
}

const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
// The handler's promise is not awaited: a drop-down's lasts until its sheet closes.
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('change password', () => {
  function fill(current: string, next: string, confirm: string) {
    typeIn('Current password', current);
    typeIn('New password', next);
    typeIn('Confirm new password', confirm);
  }

  it('sends the three texts as typed, then shows the server text and empties the fields', async () => {
    await open('ChangePassword');
    // The spaces are part of the passwords, so the body must carry them untouched.
    fill(' old pass ', ' Lagos2026x', ' Lagos2026x');
    fakeHttp.answers.push({ body: { message: 'Password updated.' } });
    await press('password.submit');
    expect(onlyBodySentTo('/account/password')).toEqual({
      current_password: ' old pass ',
      new_password: ' Lagos2026x',
      confirm_password: ' Lagos2026x',
    });
    expect(boxShows('password.info', 'Password updated.')).toBe(true);
    for (const label of ['Current password', 'New password', 'Confirm new password']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
  });

  it('shows the validation texts and sends nothing', async () => {
    await open('ChangePassword');
    // Breaks three rules at once: no current password, ten letters without a digit, and a repeat
    // that differs by a trailing space. Each field reports its own error.
    fill('', 'abcdefghij', 'abcdefghij ');
    await press('password.submit');
    expect(screen.getByTestId('password.current.error')).toHaveTextContent(
      'Enter your current password.',
    );
    expect(screen.getByTestId('password.new.error')).toHaveTextContent(
      'Use at least 10 characters with letters and numbers.',
    );
    expect(screen.getByTestId('password.confirm.error')).toHaveTextContent(
      'Passwords do not match.',
    );
    expect(requestsTo('/account/password')).toEqual([]);
  });

  it('shows a refusal with the server words and keeps the fields', async () => {
    await open('ChangePassword');
    fill('wrong', 'Lagos2026x', 'Lagos2026x');
    fakeHttp.answers.push(failure(403, 'Your current password is incorrect.'));
    await press('password.submit');
    expect(boxShows('password.error', 'Your current password is incorrect.')).toBe(true);
    // Keeping the typed text lets the user correct it without filling in the form again.
    expect(screen.getByLabelText('Current password').props.value).toBe('wrong');
  });

  it('ignores a second tap while the change runs', async () => {
    await open('ChangePassword');
    fill('old', 'Lagos2026x', 'Lagos2026x');
    // The reply is held back so the first change is still running when the second press and the
    // keyboard's submit arrive; after the release just one request may have gone out.
    fakeHttp.hold();
    await press('password.submit');
    await press('password.submit');
    fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
    await act(async () => fakeHttp.release());
    expect(requestsTo('/account/password')).toHaveLength(1);
  });

  it('keeps the window secure until it closes', async () => {
    await open('ChangePassword');
    // The fake logs each change: true when the page opens, then false once it closes, so the
    // protection does not stay on for the rest of the app.
    expect(fakeSecureWindow.sent).toEqual([true]);
    await act(async () => appNavigatorKey.goBack());
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  });
});

describe('support request', () => {
  it('sends the chosen category and the trimmed message, then clears only the message', async () => {
    await open('SupportRequest');
    await press('support.category');
    // Looks inside the open option sheet, so that the same word elsewhere on the page cannot
    // match.
    await act(async () => fireEvent.press(within(screen.getByTestId('options')).getByText('CBT')));

    typeIn('Message', '  The timer froze.  ');
    fakeHttp.answers.push({ body: { success: true, data: 'Ticket #12 saved.' } });
    await press('support.submit');
    expect(onlyBodySentTo('/action/qvl_support')).toEqual({
      category: 'CBT',
      message: 'The timer froze.',
    });
    expect(boxShows('support.info', 'Ticket #12 saved.')).toBe(true);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByTestId('support.category.value')).toHaveTextContent('CBT');
  });

  it('shows the message in 5 to 10 lines', async () => {
    await open('SupportRequest');
    expect(shownLineRange('support.message')).toEqual({ min: 5, max: 10 });
  });

  it('starts with "Account" and confirms a request whose action returns nothing', async () => {
    await open('SupportRequest');
    typeIn('Message', 'Help');
    // Success without `data` makes the page fall back to its standard sentence.
    fakeHttp.answers.push({ body: { success: true } });
    await press('support.submit');
    // `toMatchObject` checks the category alone, which is the preselected one because this test
    // does not open the drop-down.
    expect(onlyBodySentTo('/action/qvl_support')).toMatchObject({ category: 'Account' });
    expect(boxShows('support.info', 'Support request sent.')).toBe(true);
  });

  it('asks for a message instead of sending blanks', async () => {
    await open('SupportRequest');
    typeIn('Message', '   ');
    await press('support.submit');
    expect(boxShows('support.error', 'Enter a message.')).toBe(true);
    expect(requestsTo('/action/qvl_support')).toEqual([]);
  });

  it('shows a refusal and keeps the message', async () => {
    await open('SupportRequest');
    typeIn('Message', 'Help');
    fakeHttp.answers.push(failure(429, 'Please wait before sending another request.'));
    await press('support.submit');
    expect(boxShows('support.error', 'Please wait before sending another request.')).toBe(true);
    expect(screen.getByLabelText('Message').props.value).toBe('Help');
  });

  it('lists the support addresses and the WhatsApp number', async () => {
    await open('SupportRequest');
    // The contacts are one text element with line breaks, so the whole block is compared through
    // its `children`; being selectable lets a user copy from it.
    const contacts = within(screen.getByTestId('support.contacts')).getByText(/WhatsApp/);
    expect(contacts.props.children).toBe(
      'support@talverion.ng\nhelp@talverion.ng\naccounts@talverion.ng\nWhatsApp: +234 800 000 0000',
    );
    expect(contacts.props.selectable).toBe(true);
  });
});

describe('account deletion', () => {
  // Builds the profile reply from which the page reads its deletion status.
  const status = (deletion: object) => ({ body: { username: 'ada', deletion } });

  // Queues the replies, opens the page and returns a function that gives the opener's promise.
  // Returning the promise itself from this async function would make the caller wait until the
  // page closes.
  async function openDeletion(...replies: object[]) {
    fakeHttp.answers.push(...replies);
    await renderAccountStack(AccountTab);
    let result!: Promise<boolean>;
    await act(async () => {
      // Not awaited, since it settles only when the page has closed.
      result = openAccountDeletion();
    });
    return () => result;
  }

  // The defaults pass the form's checks, and a test overrides just the field it wants to change.
  // The word ` delete ` is accepted because the check trims it and ignores its case.
  async function fillForm({ password = 'Demo#2026', confirm = ' delete ', agree = true } = {}) {
    typeIn('Your password', password);
    typeIn('Type DELETE to confirm', confirm);
    if (agree) await press('deletion.agree');
  }

  it('requests deletion, shows the pending card, then cancels back to the form', async () => {
    await openDeletion(status({ available: true, days: 14 }));
    expect(screen.getByTestId('deletion.period')).toHaveTextContent(
      'Your account is deleted within 14 days. You can cancel the request during that time.',
    );
    await press('deletion.reason');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('options')).getByText('Privacy concerns')),
    );
    await fillForm();
    // Two replies in the order they are used: the action's answer, then the profile read again,
    // whose `pending` map turns the form into the pending card.
    fakeHttp.answers.push(
      { body: { success: true, data: { msg: 'Your request was received.' } } },
      status({ available: true, days: 14, pending: { due_at: '2026-03-09T10:00:00' } }),
    );
    await press('deletion.submit');
    // `confirm` is sent as the fixed word `DELETE`, not as the typed ` delete `, and the tick
    // travels as the text `1`.
    expect(onlyBodySentTo('/action/qvlapp_delete')).toEqual({
      reason: 'Privacy concerns',
      password: 'Demo#2026',
      confirm: 'DELETE',
      agree: '1',
    });
    expect(boxShows('deletion.info', 'Your request was received.')).toBe(true);
    expect(screen.getByTestId('deletion.pending.text')).toHaveTextContent(
      'Your account will be deleted on or before 9 Mar 2026. Changed your mind? Cancel the request below.',
    );

    // Cancelling follows the same pattern: the action's reply has no message, so the page shows
    // its own, and the fresh status without `pending` brings back the form.
    fakeHttp.answers.push(
      { body: { success: true, data: null } },
      status({ available: true, days: 14 }),
    );
    await press('deletion.cancel');
    expect(onlyBodySentTo('/action/qvlapp_delete_cancel')).toEqual({});
    expect(boxShows('deletion.info', 'Your deletion request was cancelled.')).toBe(true);
    expect(screen.getByTestId('deletion.form')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your password').props.value).toBe('');
  });

  // Each row breaks one condition and meets the others, so the text shown can come from that check
  // only.
  it.each([
    [{ password: '', confirm: 'DELETE', agree: true }, 'Enter your password.'],
    [
      { password: 'pw', confirm: 'DELETE', agree: false },
      'Tick the box to confirm you understand.',
    ],
    [{ password: 'pw', confirm: 'delete it', agree: true }, 'Type DELETE to confirm.'],
  ])('refuses %j with %j and sends nothing', async (form, text) => {
    await openDeletion(status({ available: true }));
    await fillForm(form);
    await press('deletion.submit');
    expect(boxShows('deletion.error', text)).toBe(true);
    expect(requestsTo('/action/qvlapp_delete')).toEqual([]);
  });

  it('ends with "deleted" after the dialog when the server has deleted the account', async () => {
    const result = await openDeletion(status({ available: true, instant: true }));
    expect(screen.getByTestId('deletion.period')).toHaveTextContent(
      'Your account is deleted immediately after you confirm.',
    );
    await fillForm();
    // `go` is false here, yet it is not null, so the account counts as deleted.
    fakeHttp.answers.push({ body: { success: true, data: { msg: 'Gone.', go: false } } });
    await press('deletion.submit');
    expect(
      within(screen.getByTestId('deletion.deleted')).getByText('Account deleted'),
    ).toBeOnTheScreen();
    // The page stays on the stack behind the dialog; the OK button closes it and lets the opener's
    // promise resolve to true.
    expect(stackNames()).toEqual(['Root', 'AccountDeletion']);
    await press('deletion.deleted.ok');
    expect(stackNames()).toEqual(['Root']);
    await expect(result()).resolves.toBe(true);
  });

  it('gives the opener nothing when the user simply leaves', async () => {
    const result = await openDeletion(status({ available: true }));
    // Leaving by the back action must still settle the promise, or the opener would wait for ever.
    await act(async () => appNavigatorKey.goBack());
    await expect(result()).resolves.toBe(false);
  });

  it('shows a wrong password in the failure box and keeps the typed fields', async () => {
    await openDeletion(status({ available: true }));
    await fillForm({ password: 'nope' });
    fakeHttp.answers.push(failure(403, 'Your password is incorrect.'));
    await press('deletion.submit');
    expect(boxShows('deletion.error', 'Your password is incorrect.')).toBe(true);
    expect(screen.getByLabelText('Your password').props.value).toBe('nope');
    // The button must be usable again, so that a corrected password can be sent.
    expect(screen.getByTestId('deletion.submit')).not.toBeDisabled();
  });

  // A balance of 0 and a missing one both leave the warning out; 500000 kobo brings it up.
  it.each([
    [{ available: true, wallet_kobo: 500000 }, true],
    [{ available: true, wallet_kobo: 0 }, false],
    [{ available: true }, false],
  ])('%j shows the wallet warning: %s', async (deletion, warned) => {
    await openDeletion(status(deletion));
    expect(!!screen.queryByTestId('deletion.wallet')).toBe(warned);
  });

  // A pending request does not matter once `available` is false, and a profile reply without a
  // deletion map reads the same way, so both show the notice and no form.
  it.each([[{ available: false, pending: { due_at: '2026-03-09' } }], [null]])(
    'says the account cannot be deleted from the app for %j',
    async (deletion) => {
      await openDeletion({ body: deletion === null ? {} : { deletion } });
      expect(
        boxShows(
          'deletion.unavailable',
          'This account cannot be deleted from the app. Please contact TALVERION support.',
        ),
      ).toBe(true);
      expect(screen.queryByTestId('deletion.form')).toBeNull();
    },
  );

  it('shows a failed status load with a way to try again', async () => {
    await openDeletion(failure(500, 'The server is busy.'));
    expect(screen.getByTestId('deletion.loadError.message')).toHaveTextContent(
      'The server is busy.',
    );
    // A second reply is queued for the retry, which reads the status again and replaces the error
    // with the form.
    fakeHttp.answers.push(status({ available: true }));
    await press('deletion.loadError.retry');
    expect(screen.getByTestId('deletion.form')).toBeOnTheScreen();
  });
});

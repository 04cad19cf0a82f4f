/*
 * Renders the sign-in screen alone, with a fake HTTP layer and mock callbacks, and checks both its
 * password form and its locked fingerprint view. Most cases follow one path: queue a server reply,
 * show the screen, type, submit, then look at the request body and the visible boxes. The stored
 * account and token sit on a shared API client and the configuration is shared too, so they are
 * reset before each case. Anything the screen reads on its first render has to be set before it is
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../core/api';
import { appConfig, resetConfigForTests } from '../core/config/remoteConfig';
import {
  failureReply as failure,
  onlyBodySentTo,
  renderWithOverlay,
  requestsTo,
} from '../app/testing';
import { fakeHttp } from '../platform/http/fake';
import { SocketFailure } from '../platform/http/failures';
import { fakeSecureWindow } from '../platform/secureWindow/fake';
import { SignInScreen, type SignInScreenProps } from './SignInScreen';
import { boxShows } from './testing/boxes';

const user = { id: 3, display_name: 'Ada Obi', username: 'ada', photo: '' };

// The screen copies the stored account on its first render, so an account left by an earlier case
// would prefill the login and break the cases that expect a signed-out start.
beforeEach(() => {
  resetConfigForTests();
  apiClient.token = null;
  apiClient.account = null;
});

/**
 * Without extra props this is the signed-out phase: no unlock callback is passed, and that absence
 * is what makes the screen show the password form.
 */
function show(props: Partial<SignInScreenProps> = {}) {
  const onSignedIn = jest.fn((_user: Record<string, unknown>) => undefined);
  const view = renderWithOverlay(<SignInScreen onSignedIn={onSignedIn} {...props} />);
  return { onSignedIn, view };
}

function type(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username or email'), login);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The async act lets the validation, the fake reply and the resulting state updates finish before
 * the caller goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.submit'));
  });
}

/**
 * A function rather than a value, so each use queries the tree as it is at that moment.
 */
const errorBox = () => screen.queryByTestId('signin.error');

describe('signing in with a password', () => {
  it('sends the trimmed login, the password as typed and the device text, then hands on the user', async () => {
    fakeHttp.answers.push({ body: { token: 'tok', user } });
    const { onSignedIn } = show();
    type('  ada@x.ng ', ' secret pass ');
    await submit();
    // The login loses its outer blanks, but those around the password are kept, since they may be
    // part of it.
    expect(onlyBodySentTo('/auth/login')).toEqual({
      login: 'ada@x.ng',
      password: ' secret pass ',
      device: 'Android · app 1.0.0 (1)',
    });
    expect(onSignedIn).toHaveBeenCalledWith(user);
    expect(apiClient.token).toBe('tok');
  });

  // The last two columns are the expected field texts, null meaning no error. The middle row shows
  // that a login of blanks counts as empty; the first shows that both fields are reported together
  // and not one at a time.
  it.each([
    ['', '', 'Please enter your username or email.', 'Please enter your password.'],
    ['   ', 'pw', 'Please enter your username or email.', null],
    ['ada', '', null, 'Please enter your password.'],
  ])('login %j and password %j: refused with the field texts', async (login, password, l, p) => {
    show();
    type(login, password);
    await submit();
    expect(requestsTo('/auth/login')).toEqual([]);
    // Reads the error text straight from the element and turns a missing element into null, so
    // that the table can say "no error" with null.
    const shown = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect(shown('signin.login.error')).toBe(l);
    expect(shown('signin.password.error')).toBe(p);
  });

  it('accepts a password of blanks (only an empty one is refused)', async () => {
    fakeHttp.answers.push({ body: { token: 'tok', user } });
    show();
    type('ada', '   ');
    await submit();
    expect(onlyBodySentTo('/auth/login')).toMatchObject({ password: '   ' });
  });

  // The offer depends on a real boolean: the string 'true' in the last row does not bring up the
  // resend button.
  it.each([
    [{ resend: true }, true],
    [{}, false],
    [{ resend: 'true' }, false],
  ])('a refusal with data %j shows the message; resend offered: %s', async (data, offered) => {
    fakeHttp.answers.push(failure(403, 'Please verify your email first.', data));
    const { onSignedIn } = show();
    type('ada@x.ng', 'pw');
    await submit();
    expect(boxShows('signin.error', 'Please verify your email first.')).toBe(true);
    expect(!!screen.queryByTestId('signin.resend')).toBe(offered);
    expect(onSignedIn).not.toHaveBeenCalled();
    // Both fields keep their text after a refusal, so the user can correct one and try again.
    expect(screen.getByLabelText('Username or email').props.value).toBe('ada@x.ng');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
  });

  it('shows the fixed text of a network failure', async () => {
    fakeHttp.answers.push({ error: new SocketFailure('Connection reset by peer') });
    show();
    type('ada', 'pw');
    await submit();
    expect(
      boxShows(
        'signin.error',
        'Could not reach TALVERION. Please check your network and try again.\n(Code: SOCKET)',
      ),
    ).toBe(true);
    // The button must come back after a failure, which shows that the busy state ended with the
    // failed request.
    expect(screen.getByTestId('signin.submit')).not.toBeDisabled();
  });

  it('takes one sign-in at a time', async () => {
    fakeHttp.hold();
    fakeHttp.answers.push({ body: { token: 'tok', user } });
    const { onSignedIn } = show();
    type('ada', 'pw');
    await submit();
    // Both repeats, first by keyboard and then by button, arrive while the reply is held back, so
    // they must be ignored and not queued for later.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await submit();
    expect(requestsTo('/auth/login')).toHaveLength(1);
    await act(async () => fakeHttp.release());
    // Checked after the release as well, because an ignored press must not lead to a second
    // hand-over of the user either.
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('fills the login from the stored account and shows the opening message', () => {
    // Set before rendering, as the login field takes its starting text from the account just once.
    // No unlock callback is given, so the form shows even though an account is stored.
    apiClient.account = { name: 'Ada Obi', username: 'ada', photo: '' };
    show({ message: 'You were signed out. Please sign in again.' });
    expect(screen.getByLabelText('Username or email').props.value).toBe('ada');
    expect(boxShows('signin.info', 'You were signed out. Please sign in again.')).toBe(true);
  });

  it('keeps the window secure while shown', () => {
    const { view } = show();
    expect(fakeSecureWindow.sent).toEqual([true]);
    view.unmount();
    // The hold is switched on at mount and released at unmount, one message for each; a missing
    // false would leave the window secure for later screens.
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  });
});

describe('resending the verification e-mail', () => {
  // Brings the screen to the state where resending is offered: one refused sign-in with the resend
  // flag set. Each case queues its own second reply afterwards.
  async function refusedWithResend(login: string) {
    fakeHttp.answers.push(failure(403, 'Please verify your email first.', { resend: true }));
    show();
    type(login, 'pw');
    await submit();
  }

  it('asks for an e-mail address when the login is a username, and sends nothing', async () => {
    await refusedWithResend('ada');
    await act(async () => fireEvent.press(screen.getByTestId('signin.resend')));
    expect(
      boxShows(
        'signin.error',
        'Enter your email address above, then tap "Resend the verification email".',
      ),
    ).toBe(true);
    // The hint replaces the refusal in the same box, and the button has to survive that, since the
    // hint tells the user to tap it again.
    expect(screen.getByTestId('signin.resend')).toBeOnTheScreen();
    expect(requestsTo('/auth/resend-verification')).toEqual([]);
  });

  it('sends the trimmed address and shows the server message in place of the error', async () => {
    await refusedWithResend(' ada@x.ng ');
    fakeHttp.answers.push({ body: { message: 'A new link is on its way.' } });
    await act(async () => fireEvent.press(screen.getByTestId('signin.resend')));
    expect(onlyBodySentTo('/auth/resend-verification')).toEqual({ email: 'ada@x.ng' });
    expect(boxShows('signin.info', 'A new link is on its way.')).toBe(true);
    // The error box goes away together with the resend button it contains, leaving the info box in
    // its place.
    expect(errorBox()).toBeNull();
  });

  it('shows a refused resend as the error and keeps the offer', async () => {
    await refusedWithResend('ada@x.ng');
    fakeHttp.answers.push(failure(429, 'Too many requests. Try again later.'));
    await act(async () => fireEvent.press(screen.getByTestId('signin.resend')));
    expect(boxShows('signin.error', 'Too many requests. Try again later.')).toBe(true);
    expect(screen.getByTestId('signin.resend')).toBeOnTheScreen();
  });
});

describe('the sign-up link', () => {
  // An empty configuration still shows the link: registration counts as open unless the value is
  // exactly false.
  it.each([
    [{}, true],
    [{ registration_open: true }, true],
    [{ registration_open: false }, false],
  ])('configuration %j shows it: %s', (config, shown) => {
    act(() => appConfig.set(config));
    show();
    expect(!!screen.queryByText('Create Account')).toBe(shown);
  });
});

describe('the locked phase', () => {
  // Gives the screen a stored account and an unlock callback, which together make up the locked
  // phase. The answers are used up in order, one for each unlock call; null stands for no failure
  // and is also what comes back once the list is empty.
  function showLocked(name: string, unlockAnswers: (string | null)[] = []) {
    apiClient.account = { name, username: 'ada', photo: '' };
    const onFingerprintUnlock = jest.fn(async () => unlockAnswers.shift() ?? null);
    const onUseAnotherAccount = jest.fn(async () => undefined);
    const shown = show({ onFingerprintUnlock, onUseAnotherAccount });
    return { ...shown, onFingerprintUnlock, onUseAnotherAccount };
  }

  // The name is trimmed and cut to its first word, so '  Ada Chioma Obi ' is greeted as Ada. An
  // empty name drops out of both texts and leaves a question mark as the initial.
  it.each([
    ['  Ada Chioma Obi ', 'Welcome back, Ada', 'Not Ada? Use another account', 'A'],
    ['', 'Welcome back', 'Use another account', '?'],
  ])('greets %j as %j', (name, greeting, other, initial) => {
    showLocked(name);
    expect(screen.getByTestId('signin.locked.greeting')).toHaveTextContent(greeting);
    expect(screen.getByTestId('signin.locked.otherAccount')).toHaveTextContent(other);
    expect(screen.getByTestId('signin.locked.initial')).toHaveTextContent(initial);
  });

  it('asks for the fingerprint once by itself and shows what went wrong', async () => {
    const { onFingerprintUnlock } = showLocked('Ada', ['Fingerprint not recognised.']);
    // Waits because the first request is made from an animation frame after mounting, not during
    // the render.
    await waitFor(() => expect(boxShows('signin.error', 'Fingerprint not recognised.')).toBe(true));
    expect(onFingerprintUnlock).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with fingerprint')));
    expect(onFingerprintUnlock).toHaveBeenCalledTimes(2);
    // The list held a single failure, so the second call answers null; the old error has already
    // been cleared when the press started.
    expect(errorBox()).toBeNull();
  });

  it('switches to the password form and back to the fingerprint', async () => {
    showLocked('Ada', ['Fingerprint not recognised.']);
    await waitFor(() => expect(errorBox()).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('signin.locked.usePassword'));
    expect(screen.getByTestId('signin.form')).toBeOnTheScreen();
    // Choosing the password clears the fingerprint's error, which would make no sense above the
    // form.
    expect(errorBox()).toBeNull();
    expect(screen.getByLabelText('Username or email').props.value).toBe('ada');
    fireEvent.press(screen.getByTestId('signin.useFingerprint'));
    expect(screen.getByTestId('signin.locked')).toBeOnTheScreen();
  });

  it('signs out for another account and offers an empty password form', async () => {
    const { onUseAnotherAccount } = showLocked('Ada');
    await act(async () => fireEvent.press(screen.getByTestId('signin.locked.otherAccount')));
    expect(onUseAnotherAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signin.form')).toBeOnTheScreen();
    // The login had been prefilled with 'ada' from the stored account, so an empty field proves
    // that it was cleared for the next user.
    expect(screen.getByLabelText('Username or email').props.value).toBe('');
  });

  it('has no fingerprint in the signed-out phase', () => {
    show();
    expect(screen.getByTestId('signin.form')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sign in with fingerprint')).toBeNull();
  });
});

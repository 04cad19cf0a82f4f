/*
 * Drives the sign-up flow through the rendered account stack, from the sign-in page over both
 * steps to the verification page, with fake HTTP, launcher and configuration in place of the real
 * ones. A test sets `config` before `openSignUp`, since the screen fetches it on start, and queues
 * a server answer before the press that sends the request. The small helpers build on one another:
 * `openSignUp`, then `toPasswordStep`, then `fillPasswords`. Results are read from the visible
 * texts, the route names and the recorded request bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient, type JsonRecord } from '../core/api';
import { resetConfigForTests, setConfigLoader } from '../core/config/remoteConfig';
import { fakeHttp } from '../platform/http/fake';
import { fakeLauncher } from '../platform/launcher/fake';
import { SignInScreen } from './SignInScreen';
import {
  failureReply as failure,
  onlyBodySentTo,
  renderAccountStack,
  requestsTo,
  routeNames as stackNames,
} from '../app/testing';
import { fieldMarked } from './testing/accountStack';
import { boxShows } from './testing/boxes';

/**
 * What the loader will give the screen: a record is returned as the configuration, an Error is
 * thrown to play a failed load.
 */
let config: JsonRecord | Error = {};

// On the fake clock the fields' error animations step only inside the tests' own acts, not after.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the configuration state shared between tests, so settings such as `min_password: 10`
  // don't leak into the next one.
  resetConfigForTests();
  config = {};
  // The closure reads `config` when it is called, not now, so a test can still reassign the
  // variable before opening the screen.
  setConfigLoader(async () => {
    if (config instanceof Error) throw config;
    return config;
  });
  // The API client is a shared object, so each test starts signed out whatever ran before it.
  apiClient.account = null;
});

// The fake clock is global to the test file's environment and has to be handed back.
afterEach(() => jest.useRealTimers());

function SignInPage() {
  return <SignInScreen onSignedIn={() => undefined} />;
}

/**
 * Arrives through the sign-in page's own button instead of mounting the screen directly, so that
 * there is a page below to go back to and to receive the result. The async act lets the
 * configuration promise settle before the test goes on.
 */
async function openSignUp() {
  await renderAccountStack(SignInPage);
  await act(async () => fireEvent.press(screen.getByText('Create Account')));
  expect(stackNames()).toEqual(['Root', 'SignUp']);
}

const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The name and email carry outer spaces on purpose: the fields must keep them as typed, while the
 * request body must have them trimmed.
 */
function fillDetails() {
  typeIn('Full name', '  Chidi Okafor ');
  typeIn('Username', 'chidi');
  typeIn('Email address', ' chidi@example.ng ');
  typeIn('Phone number', '0803 123 4567');
}

/**
 * The async act flushes the promises a press starts, so the state updates that follow are applied
 * before the next assertion.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Needs the details step on screen and doubles as a check that the sample details pass validation.
 */
async function toPasswordStep() {
  fillDetails();
  await press('signup.next');
  expect(screen.getByTestId('signup.passwords')).toBeOnTheScreen();
}

/**
 * The label contains the configured minimum length, so a test with another minimum has to pass the
 * matching label or the input isn't found. The default password has outer spaces, which must
 * survive.
 */
function fillPasswords(password = ' Lagos2026 ', label = 'Password (at least 8 characters)') {
  typeIn(label, password);
  typeIn('Confirm password', password);
}

describe('sign-up', () => {
  it('registers through both steps and comes back to sign-in with the notice', async () => {
    await openSignUp();
    expect(screen.getByText('STEP 1 OF 2')).toBeOnTheScreen();
    await toPasswordStep();
    expect(screen.getByText('STEP 2 OF 2')).toBeOnTheScreen();
    fillPasswords();
    typeIn('Referral code (optional)', ' DEMO ');
    await press('signup.terms');
    // Queued before the submit press, because the request goes out during that press.
    fakeHttp.answers.push({ body: { message: 'Account created.' } });
    await press('signup.submit');

    // Name, email and referral code lose their outer spaces, but both passwords keep theirs:
    // trimming a password would silently register a different one from what the user typed. The
    // phone number keeps its inner spaces.
    expect(onlyBodySentTo('/auth/register')).toEqual({
      full_name: 'Chidi Okafor',
      username: 'chidi',
      email: 'chidi@example.ng',
      phone: '0803 123 4567',
      password: ' Lagos2026 ',
      confirm_password: ' Lagos2026 ',
      referral_code: 'DEMO',
      terms: true,
    });
    // The verification page has replaced the sign-up page, so a finished form is not left
    // underneath it.
    expect(stackNames()).toEqual(['Root', 'VerificationSent']);
    expect(
      screen.getByText(/We sent a verification link to chidi@example\.ng\./),
    ).toBeOnTheScreen();

    await press('verificationSent.signIn');
    // One step back lands on sign-in, which then shows the notice for the result it was handed.
    expect(stackNames()).toEqual(['Root']);
    expect(
      boxShows('signin.info', 'Your account is ready once your email is verified. Sign in below.'),
    ).toBe(true);
  });

  it('shows the details texts and stays on the first step', async () => {
    await openSignUp();
    // Two characters fall short of the minimum of 3, while the other three inputs stay empty, so
    // one press brings out all four texts together.
    typeIn('Username', 'ab');
    await press('signup.next');
    expect(screen.getByText('Please enter your full name.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Username must be 3–60 characters: letters, numbers, dots, underscores and hyphens.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid phone number.')).toBeOnTheScreen();
    expect(screen.getByTestId('signup.details')).toBeOnTheScreen();
  });

  it('keeps the typed details when going back from the second step', async () => {
    await openSignUp();
    await toPasswordStep();
    await press('signup.back');
    // The spaces are still there: validation and the step change leave the stored text untouched.
    expect(screen.getByLabelText('Full name').props.value).toBe('  Chidi Okafor ');
  });

  it('checks the password length the configuration asks for', async () => {
    config = { min_password: 10 };
    await openSignUp();
    await toPasswordStep();
    // 'Lagos2026' has 9 characters: enough for the default of 8, one short of the configured 10.
    // That makes the outcome depend on the loaded setting.
    fillPasswords('Lagos2026', 'Password (at least 10 characters)');
    await press('signup.terms');
    await press('signup.submit');
    expect(screen.getByText('Password must be at least 10 characters.')).toBeOnTheScreen();
    expect(requestsTo('/auth/register')).toEqual([]);
  });

  it('shows whether the confirmation matches while it is typed', async () => {
    await openSignUp();
    await toPasswordStep();
    typeIn('Password (at least 8 characters)', 'Lagos2026');
    // With the confirmation still empty there is nothing to compare, so no line appears, not even
    // a mismatch.
    expect(screen.queryByTestId('signup.match')).toBeNull();
    typeIn('Confirm password', 'Lagos');
    expect(screen.getByTestId('signup.match')).toHaveTextContent('✗ Passwords do not match');
    typeIn('Confirm password', 'Lagos2026');
    expect(screen.getByTestId('signup.match')).toHaveTextContent('✓ Passwords match');
  });

  it('asks for the terms only once the passwords are valid, and sends nothing without them', async () => {
    await openSignUp();
    await toPasswordStep();
    // Both passwords are empty here, so their own errors end the submit before the terms are
    // looked at.
    await press('signup.submit');
    expect(boxShows('signup.error', 'Please accept the account terms to continue.')).toBe(false);
    fillPasswords();
    await press('signup.submit');
    expect(boxShows('signup.error', 'Please accept the account terms to continue.')).toBe(true);
    expect(requestsTo('/auth/register')).toEqual([]);
  });

  it.each([
    ['email', 'An account with that email address already exists.', 'signup.details'],
    ['username', 'That username is already taken.', 'signup.details'],
    ['password', 'Password is too weak.', 'signup.passwords'],
  ])(
    'a refusal naming %s shows the message on the step of that field',
    async (field, message, step) => {
      await openSignUp();
      await toPasswordStep();
      fillPasswords();
      await press('signup.terms');
      // The `field` entry of the refusal is what steers the screen: 'email' and 'username' lead
      // back to the details, 'password' stays on the second step.
      fakeHttp.answers.push(failure(422, message, { field }));
      await press('signup.submit');
      expect(boxShows('signup.error', message)).toBe(true);
      expect(screen.getByTestId(step)).toBeOnTheScreen();
      // The server's message stands in the box above, so the field itself is marked without an
      // error text of its own, and its neighbour stays unmarked.
      if (step === 'signup.details') {
        expect(fieldMarked(`signup.${field}`)).toBe(true);
        expect(fieldMarked('signup.full_name')).toBe(false);
        expect(screen.queryByTestId(`signup.${field}.error`)).toBeNull();
      }
      expect(stackNames()).toEqual(['Root', 'SignUp']);
    },
  );

  it('shows the closed notice and takes no next step while registration is closed', async () => {
    config = { registration_open: false };
    await openSignUp();
    expect(
      boxShows('signup.closed', 'Registration is closed at the moment. Please check back later.'),
    ).toBe(true);
    expect(screen.getByTestId('signup.next')).toBeDisabled();
  });

  it('hides the referral field when the configuration turns it off, sending an empty code', async () => {
    config = { referral_enabled: false };
    await openSignUp();
    await toPasswordStep();
    // Absent from the form, yet the key is still sent, as an empty string, so the body keeps its
    // shape.
    expect(screen.queryByLabelText('Referral code (optional)')).toBeNull();
    fillPasswords();
    await press('signup.terms');
    await press('signup.submit');
    expect(onlyBodySentTo('/auth/register')).toMatchObject({ referral_code: '' });
  });

  it('keeps the defaults when the configuration cannot be loaded', async () => {
    // A failed load must not block registration: the minimum of 8 and the referral input come from
    // the defaults.
    config = new Error('offline');
    await openSignUp();
    await toPasswordStep();
    expect(screen.getByLabelText('Password (at least 8 characters)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Referral code (optional)')).toBeOnTheScreen();
    // The defaults hold no terms address, so the press has no handler to call and the launcher
    // records nothing.
    fireEvent.press(screen.getByTestId('signup.termsLink'));
    expect(fakeLauncher.calls).toEqual([]);
  });

  it('opens the terms address from the link', async () => {
    config = { terms_url: 'https://talverion.ng/terms' };
    await openSignUp();
    await toPasswordStep();
    await act(async () => fireEvent.press(screen.getByTestId('signup.termsLink')));
    expect(fakeLauncher.calls.map((o) => o.url)).toEqual(['https://talverion.ng/terms']);
  });

  it('closes with no notice from "Sign In"', async () => {
    await openSignUp();
    await press('signup.signIn');
    expect(stackNames()).toEqual(['Root']);
    // Leaving this way passes no result, unlike the button on the verification page, so sign-in
    // has no notice to show.
    expect(screen.queryByTestId('signin.info')).toBeNull();
  });
});

describe('the verification-sent page', () => {
  // Runs a complete registration so the verification page is reached by the real route, with its
  // email parameter filled by the sign-up screen.
  async function registered() {
    await openSignUp();
    await toPasswordStep();
    fillPasswords();
    await press('signup.terms');
    fakeHttp.answers.push({ body: { message: 'Account created.' } });
    await press('signup.submit');
  }

  it('resends to the registered address, reading "Sending…" meanwhile', async () => {
    await registered();
    // Holds the answer back, so the page can be observed while the request is under way; without
    // it the press would already end in the finished state.
    fakeHttp.hold();
    fakeHttp.answers.push({ body: { message: 'A new link is on its way.' } });
    await press('verificationSent.resend');
    expect(screen.getByTestId('verificationSent.resend')).toHaveTextContent('Sending…');
    expect(screen.getByTestId('verificationSent.resend')).toBeDisabled();
    await act(async () => fakeHttp.release());
    // The address is the trimmed one, though it was typed with spaces around it.
    expect(onlyBodySentTo('/auth/resend-verification')).toEqual({ email: 'chidi@example.ng' });
    expect(boxShows('verificationSent.notice', 'A new link is on its way.')).toBe(true);
    expect(screen.getByTestId('verificationSent.notice.success')).toBeOnTheScreen();
    expect(screen.getByTestId('verificationSent.resend')).toHaveTextContent(
      'Resend the verification email',
    );
  });

  it('shows a refused resend as a failure notice', async () => {
    await registered();
    fakeHttp.answers.push(failure(429, 'Please wait a minute before asking again.'));
    await press('verificationSent.resend');
    expect(boxShows('verificationSent.notice', 'Please wait a minute before asking again.')).toBe(
      true,
    );
    // The box's test id tells the two outcomes apart: `.failure` here, `.success` after an
    // accepted resend.
    expect(screen.getByTestId('verificationSent.notice.failure')).toBeOnTheScreen();
  });
});

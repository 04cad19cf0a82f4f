/*
 * Drives the reset-link screen from the sign-in page's forgot link to the server's answer, with
 * replies taken from a fake HTTP layer. The helpers open the screen through the account stack and
 * submit a login; the cases then check what was sent, what is shown and which routes remain. A
 * reply has to be queued, or the request held, before the submit press, because the press starts
 * the request at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHttp } from '../platform/http/fake';
import { SignInScreen } from './SignInScreen';
import {
  failureReply as failure,
  onlyBodySentTo,
  renderAccountStack,
  requestsTo,
  routeNames as stackNames,
} from '../app/testing';
import { boxShows } from './testing/boxes';

function SignInPage() {
  return <SignInScreen onSignedIn={() => undefined} />;
}

async function openForgotPassword() {
  await renderAccountStack(SignInPage);
  await act(async () => fireEvent.press(screen.getByTestId('signin.forgot')));
  expect(stackNames()).toEqual(['Root', 'ForgotPassword']);
}

/**
 * Presses inside an awaited act so that the request's promise and the state updates it causes
 * settle before the caller's assertions.
 */
async function send(login: string) {
  fireEvent.changeText(screen.getByLabelText('Username or email'), login);
  await act(async () => fireEvent.press(screen.getByTestId('forgot.submit')));
}

describe('forgot password', () => {
  it('refuses a login of blanks and sends nothing', async () => {
    await openForgotPassword();
    await send('   ');
    expect(screen.getByTestId('forgot.login.error')).toHaveTextContent(
      'Enter your username or email address.',
    );
    expect(requestsTo('/auth/forgot-password')).toEqual([]);
  });

  it.each([['If an account matches, a link is on its way.'], ['']])(
    'sends the trimmed login and shows only the server message %j and the way back',
    async (message) => {
      await openForgotPassword();
      fakeHttp.answers.push({ body: { message } });
      await send('  ada@x.ng ');
      expect(onlyBodySentTo('/auth/forgot-password')).toEqual({ login: 'ada@x.ng' });
      expect(screen.getByTestId('forgot.sent.success')).toBeOnTheScreen();
      // An empty message still counts as sent, so the success mark is checked for both rows and
      // the text just for the non-empty one.
      if (message !== '') expect(boxShows('forgot.sent', message)).toBe(true);
      expect(screen.queryByLabelText('Username or email')).toBeNull();
      expect(screen.queryByTestId('forgot.submit')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('forgot.back')));
      expect(stackNames()).toEqual(['Root']);
    },
  );

  it('shows a refusal above the field, keeps the text and lets the user send again', async () => {
    await openForgotPassword();
    fakeHttp.answers.push(failure(429, 'Too many reset requests. Try again later.'));
    await send('ada');
    expect(boxShows('forgot.error', 'Too many reset requests. Try again later.')).toBe(true);
    expect(screen.getByLabelText('Username or email').props.value).toBe('ada');

    fakeHttp.answers.push({ body: { message: 'Sent.' } });
    await act(async () => fireEvent.press(screen.getByTestId('forgot.submit')));
    // Two, because the refused request was sent as well.
    expect(requestsTo('/auth/forgot-password')).toHaveLength(2);
    expect(screen.queryByTestId('forgot.error')).toBeNull();
    expect(boxShows('forgot.sent', 'Sent.')).toBe(true);
  });

  it('sends once while a request runs', async () => {
    await openForgotPassword();
    fakeHttp.hold();
    await send('ada');
    // The keyboard's done key takes the same path as the button; with the first request still
    // held, busy is true and the handler returns early.
    fireEvent(screen.getByLabelText('Username or email'), 'submitEditing');
    await act(async () => fakeHttp.release());
    expect(requestsTo('/auth/forgot-password')).toHaveLength(1);
  });
});

/*
 * Checks that a session expiring in the middle of an exam leads straight to the signed-out state,
 * without the question that normally guards leaving. Each test sets its replies first, then signs
 * in over a real root controller, opens an exam or a round and drives it by presses. The last test
 * is the counterpart: the user's own back press must still ask.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { apiClient } from '../core/api';
import { RootController } from '../core/root/rootController';
import { createRootDeps } from '../core/root/rootDeps';
import {
  bodiesSentTo,
  okReply as ok,
  press,
  renderApp,
  routeNames,
  setRoute,
  settle,
  setUpScreenTests,
} from '../app/testing';
import { submitJamb } from './jamb/jambApi';
import { openQuizRound } from './quiz/openQuizRound';
import { readPaper } from './session/paper';
import { openExamSession } from './session/openExamSession';

/**
 * Given as the reply to one exam request in a test, so the expiry strikes at that step and not at
 * the start.
 */
const expired = {
  status: 401,
  body: { code: 'rest_forbidden', message: 'Expired.', data: { status: 401 } },
};

let root: RootController;

/** The app's pages over a first page that shows the root's phase, with a real sign-out on 401. */
async function renderSignedIn(): Promise<void> {
  root = new RootController({
    ...createRootDeps(async () => false),
    afterSignIn: async () => undefined,
    canUseBiometrics: async () => false,
    scheduleUpdateCheck: () => undefined,
  });
  await root.completeSignIn({ id: 1, username: 'ada' });
  // Links the API client to this root, so that a 401 reply can change the phase shown on the first
  // page.
  apiClient.setSignOutCallback(root.onSessionExpired);
  function Phase() {
    // Subscribes to the controller, so the text follows the phase without a new render from the
    // test.
    const state = useSyncExternalStore(root.subscribe, root.getState);
    return <Text testID="phase">{state.phase}</Text>;
  }
  renderApp(Phase, { busyLayer: true });
  await settle();
}

/**
 * Looks for the leave question of either page; the query form gives null when neither is there,
 * where a get form would throw.
 */
const askedToLeave = () =>
  screen.queryByTestId('exams.session.leave') ?? screen.queryByTestId('exams.round.leave');

setUpScreenTests();
// Unhooks the root of the finished test, so a later reply cannot sign out a controller no longer
// in use.
afterEach(() => apiClient.setSignOutCallback(null));

it('a 401 on the exam submit ends on the sign-in with no question', async () => {
  setRoute('POST /exams/jamb/submit', expired);
  await renderSignedIn();
  const paper = readPaper({ duration: 600, questions: [{ n: 1, q: 'Q?', options: ['A', 'B'] }] });
  await act(async () => {
    // Not awaited, because the promise lasts as long as the session page and the test still has to
    // press buttons on it.
    void openExamSession({
      title: 'JAMB',
      paper,
      submitAnswers: (answers) => submitJamb('tk', answers, 1),
    });
  });
  await settle();
  await press('exams.session.submitTop');
  await press('exams.session.confirm.submit');
  await settle();
  expect(screen.getByTestId('phase')).toHaveTextContent('signedOut');
  // The exam page has to be off the stack as well; a changed phase alone would leave it lying over
  // the first page.
  expect(routeNames()).toEqual(['Root']);
  expect(askedToLeave()).toBeNull();
});

it('a 401 during a ranked round ends on the sign-in with no question and no "left" submit', async () => {
  setRoute('POST /action/qvlqz_start', ok({ total: 2, left: 300 }));
  setRoute('POST /action/qvlqz_q', ok({ text: 'Q?', options: ['A', 'B'], total: 2 }));
  setRoute('POST /action/qvlqz_a', expired);
  // Answered with success, so a submit sent on leaving would go through and show up in the
  // recorded bodies checked at the end.
  setRoute('POST /action/qvlqz_submit', ok({}));
  await renderSignedIn();
  await act(async () => {
    void openQuizRound({ token: 'tk', practice: false, leaveSubmit: true, title: 'Quiz' });
  });
  await settle();
  await press('exams.round.option.0');
  await settle(3000);
  expect(screen.getByTestId('phase')).toHaveTextContent('signedOut');
  expect(routeNames()).toEqual(['Root']);
  expect(askedToLeave()).toBeNull();
  // The round was opened with `leaveSubmit` true, so an empty list shows that the forced exit did
  // not count as the student leaving.
  expect(bodiesSentTo('POST /action/qvlqz_submit')).toEqual([]);
});

it("the user's own back on a ranked round still asks first", async () => {
  setRoute('POST /action/qvlqz_start', ok({ total: 2, left: 300 }));
  setRoute('POST /action/qvlqz_q', ok({ text: 'Q?', options: ['A', 'B'], total: 2 }));
  await renderSignedIn();
  await act(async () => {
    void openQuizRound({ token: 'tk', practice: false, leaveSubmit: true, title: 'Quiz' });
  });
  await settle();
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(screen.getByText('Leave the quiz?')).toBeTruthy();
  // The round stays on the stack while the question is open; the press alone does not close it.
  expect(routeNames()).toEqual(['Root', 'QuizRound']);
});

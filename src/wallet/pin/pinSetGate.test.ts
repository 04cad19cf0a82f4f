/*
 * Exercises the gate that decides whether a payment may go on to the PIN pad, with a mock in place
 * of the PIN screen. The tests count how often that mock is opened and check the answer of
 * `ensure`. Gates share one session-wide flag kept in `pinKnown`, so a PIN noted through one gate
 * is seen by the next, and by the next test unless it is cleared.
 */
import { runSignOutSteps } from '../../core/session/signOutHooks';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { notePinSet } from './pinKnown';
import { createPinSetGate } from './pinSetGate';

// Importing `pinKnown` registers the step that clears its flag, so running the sign-out steps
// gives each test a fresh session.
afterEach(() => runSignOutSteps());

function screen(): ScreenHandle & { mounted: boolean } {
  // `isMounted` reads the property at call time, so a test can unmount the screen after handing it
  // over.
  const handle = {
    mounted: true,
    isMounted: () => handle.mounted,
    onUnmount: () => () => undefined,
  };
  return handle;
}

function opener(...answers: boolean[]) {
  // Answers are used up in order; once they run out the opener reports false, like a user who
  // backed out.
  const open = jest.fn(async () => answers.shift() ?? false);
  return open;
}

it('goes straight on when the wallet reply says a PIN exists', async () => {
  const open = opener();
  await expect(createPinSetGate(open).ensure(screen(), true)).resolves.toBe(true);
  expect(open).not.toHaveBeenCalled();
});

it('after a set-up through the gate, a retry does not ask to set the PIN again', async () => {
  const open = opener(true);
  const gate = createPinSetGate(open);
  const here = screen();
  await expect(gate.ensure(here, false)).resolves.toBe(true);
  // The screen still holds its old reply with pin_set false.
  await expect(gate.ensure(here, false)).resolves.toBe(true);
  expect(open).toHaveBeenCalledTimes(1);
});

it('stops when the user backs out of the set-up, and asks again next time', async () => {
  const open = opener(false, true);
  const gate = createPinSetGate(open);
  await expect(gate.ensure(screen(), false)).resolves.toBe(false);
  await expect(gate.ensure(screen(), false)).resolves.toBe(true);
  expect(open).toHaveBeenCalledTimes(2);
});

it('stops when the paying screen went away meanwhile', async () => {
  const here = screen();
  // The set-up succeeds here, yet the gate answers false because it checks the screen again after
  // the opener resolves.
  const open = jest.fn(async () => {
    here.mounted = false;
    return true;
  });
  await expect(createPinSetGate(open).ensure(here, false)).resolves.toBe(false);
});

it('a PIN set through another gate counts: the sheet opened again goes straight on', async () => {
  // The first sheet sets the PIN; the page still holds its reply with pin_set false.
  await createPinSetGate(opener(true)).ensure(screen(), false);
  const open = opener();
  await expect(createPinSetGate(open).ensure(screen(), false)).resolves.toBe(true);
  expect(open).not.toHaveBeenCalled();
});

it('a PIN set on the PIN screen counts too, until the sign-out', async () => {
  notePinSet();
  // The single `false` is not consumed until after the sign-out, which is why one opening is
  // counted.
  const open = opener(false);
  const gate = createPinSetGate(open);
  await expect(gate.ensure(screen(), false)).resolves.toBe(true);
  await runSignOutSteps();
  await expect(gate.ensure(screen(), false)).resolves.toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
});

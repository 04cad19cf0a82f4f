/*
 * Checks the holder-name lookup without a screen, by holding each request and answering it at a
 * chosen moment. That makes it possible to change the bank or number, or to take the screen away,
 * while an answer is still on its way. The shared `mounted` flag stands for the screen's life, and
 * the results are read from `check.state`.
 */
import { apiClient } from '../../core/api';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { type FakeExchange, fakeHttp } from '../../platform/http/fake';
import { createAccountCheck } from './accountCheck';

const ACCESS = { code: '044', name: 'Access Bank' };
const GTB = { code: '058', name: 'GTBank' };

let mounted = true;
/**
 * The reply guard asks `isMounted` each time, so switching the flag is enough to play a closed
 * screen.
 */
const screen: ScreenHandle = { isMounted: () => mounted, onUnmount: () => () => undefined };

const named = (name: string) => ({ body: { success: true, data: { account_name: name } } });
/**
 * A zero timer runs after the pending promise callbacks, so a request has reached the fake, or its
 * reply the state, before the next line.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function heldBody(exchange: FakeExchange): unknown {
  return JSON.parse(exchange.request.body as string);
}

async function answer(exchange: FakeExchange, reply: Parameters<FakeExchange['answer']>[0]) {
  exchange.answer(reply);
  await settle();
}

// `mounted` goes back to true because one test switches it off, and holding starts afresh since it
// is released after each test.
beforeEach(() => {
  mounted = true;
  fakeHttp.hold();
  apiClient.token = 'tok';
});
// Requests still held would keep their time-out timers running.
afterEach(() => fakeHttp.release());

it('checks once a bank is chosen and ten digits are typed, and shows the holder', async () => {
  const check = createAccountCheck(screen, 'qvlw_wd_verify');
  check.changeAccount('012345678');
  check.chooseBank(ACCESS);
  // A bank with nine digits is not enough to send anything; the tenth digit starts the check.
  expect(fakeHttp.held).toHaveLength(0);
  check.changeAccount('0123456789');
  await settle();
  expect(check.state.get().checking).toBe(true);
  expect(fakeHttp.held[0].request.url).toMatch(/\/action\/qvlw_wd_verify$/);
  expect(heldBody(fakeHttp.held[0])).toEqual({ bank_code: '044', account: '0123456789' });
  await answer(fakeHttp.held[0], named('ADA OBI'));
  expect(check.state.get()).toMatchObject({ verifiedName: 'ADA OBI', checking: false });
});

// All three replies succeed as requests but give an empty name after trimming. That must not count
// as a confirmed account, so the general failure text is shown in place of a name.
it.each([
  ['no account_name', { success: true, data: {} }],
  ['a blank one', { success: true, data: { account_name: '  ' } }],
  ['no data', { success: true }],
])('a reply with %s confirms nothing and shows the failure text', async (_case, body) => {
  const check = createAccountCheck(screen, 'qvlw_wd_verify');
  check.chooseBank(ACCESS);
  check.changeAccount('0123456789');
  await settle();
  await answer(fakeHttp.held[0], { body });
  expect(check.state.get()).toMatchObject({
    verifiedName: null,
    checking: false,
    error: 'Something went wrong. Please try again.',
  });
});

describe('a late answer never names the holder of what is entered now', () => {
  it('drops the answer for the bank chosen before, and takes the newer one', async () => {
    const check = createAccountCheck(screen, 'qvlw_wd_verify');
    check.chooseBank(ACCESS);
    check.changeAccount('0123456789');
    await settle();
    // The number is still complete, so changing the bank starts a second check at once while the
    // first stays unanswered.
    check.chooseBank(GTB);
    await settle();
    const [first, second] = fakeHttp.held;
    expect(heldBody(second)).toEqual({ bank_code: '058', account: '0123456789' });
    await answer(first, named('WRONG HOLDER'));
    // `checking` stays true because the outdated request may not end the progress of the newer
    // one.
    expect(check.state.get()).toMatchObject({ verifiedName: null, checking: true });
    await answer(second, named('ADA OBI'));
    expect(check.state.get()).toMatchObject({ verifiedName: 'ADA OBI', checking: false });
  });

  it('drops the answer and its error once the number was edited', async () => {
    const check = createAccountCheck(screen, 'qvlr_verify_bank');
    check.chooseBank(ACCESS);
    check.changeAccount('0123456789');
    await settle();
    // Nine digits start no new check, yet the edit still makes the running one outdated.
    check.changeAccount('012345678');
    await answer(fakeHttp.held[0], named('ADA OBI'));
    expect(check.state.get()).toMatchObject({ verifiedName: null, checking: false, error: null });

    check.changeAccount('0123456780');
    await settle();
    // The same edit with a refusal on its way: the error belongs to the earlier number and must
    // not appear under this one.
    check.changeAccount('012345678');
    await answer(fakeHttp.held[0], {
      status: 400,
      body: { code: 'x', message: 'Account not found.', data: { status: 400 } },
    });
    expect(check.state.get().error).toBeNull();
  });

  it('clears a shown name as soon as the bank changes, before any answer', async () => {
    const check = createAccountCheck(screen, 'qvlw_wd_verify');
    check.chooseBank(ACCESS);
    check.changeAccount('0123456789');
    await settle();
    await answer(fakeHttp.held[0], named('ADA OBI'));
    check.chooseBank(GTB);
    // Read without waiting, since the name has to be gone in the same step as the bank change.
    expect(check.state.get().verifiedName).toBeNull();
  });

  it('drops the answer when the screen has gone', async () => {
    const check = createAccountCheck(screen, 'qvlw_wd_verify');
    check.chooseBank(ACCESS);
    check.changeAccount('0123456789');
    await settle();
    mounted = false;
    await answer(fakeHttp.held[0], named('ADA OBI'));
    // `checking` is left at true on purpose of the guard: once the screen is gone, nothing more is
    // written to the state, not even the end of the check.
    expect(check.state.get()).toMatchObject({ verifiedName: null, checking: true });
  });
});

it('shows the refusal of a current check and no name', async () => {
  const check = createAccountCheck(screen, 'qvlw_wd_verify');
  check.chooseBank(ACCESS);
  check.changeAccount('0123456789');
  await settle();
  await answer(fakeHttp.held[0], {
    status: 400,
    body: { code: 'x', message: 'Account not found.', data: { status: 400 } },
  });
  expect(check.state.get()).toMatchObject({
    verifiedName: null,
    checking: false,
    error: 'Account not found.',
  });
});

/*
 * Exercises the wallet action runner and the wallet reload directly, without the verification
 * screen on top. Each test builds its own state holder, queues or holds replies on the faked HTTP
 * layer, and then reads the state, the sent paths and the stored PIN. The order of replies matters
 * throughout, because a successful action sends a second request to reload the wallet, and that
 * one takes the next queued answer.
 */
import { apiClient } from '../core/api';
import { sessionKeys } from '../core/session';
import { createNotifier } from '../core/state/notifier';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { fakeHttp } from '../platform/http/fake';
import type { HttpRequest } from '../platform/http/types';
import { secureStorage as storage } from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';
import {
  createWalletActions,
  initialWalletActionState,
  type WalletActionState,
} from './walletActions';
import { refusalReply } from '../core/testing/logic';

/**
 * The same object the code under test uses, typed as the fake so that tests can reach its stored
 * values.
 */
const fake = storage as FakeSecureStorage;

function setup(overrides: Partial<WalletActionState> = {}) {
  // Read through a closure by `isMounted`, so calling `close` in the middle of an action is seen
  // by whatever runs after it.
  let mounted = true;
  const screen: ScreenHandle = { isMounted: () => mounted, onUnmount: () => () => undefined };
  const state = createNotifier<WalletActionState>({ ...initialWalletActionState, ...overrides });
  const keyboard = { dismissed: 0 };
  const actions = createWalletActions({
    screen,
    state,
    dismissKeyboard: () => {
      keyboard.dismissed += 1;
    },
  });
  return { ...actions, state, keyboard, close: () => (mounted = false) };
}

function paths(): string[] {
  // Keeps the part behind `/v1`, so the expectations do not depend on the host.
  return fakeHttp.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split('/v1')[1]}`);
}

/** The text fields of a multipart body, in order, and the names of its file parts. */
function formParts(request: HttpRequest): { fields: [string, string][]; files: string[] } {
  const body = new TextDecoder().decode(request.body as Uint8Array);
  const fields: [string, string][] = [];
  const files: string[] = [];
  // The pieces before the first boundary and after the last carry no field name, fail the match
  // below and are skipped.
  for (const part of body.split(/--qvl-boundary-[0-9a-f]+/)) {
    // Group 1 is the field name, group 2 is present only for a file part, and group 3 is the
    // content without its closing line break. `[^]` matches line breaks as well, which a dot would
    // not.
    const head = /name="([^"]*)"(; filename="[^"]*")?[^]*?\r\n\r\n([^]*)\r\n$/.exec(part);
    if (!head) continue;
    if (head[2]) files.push(head[1]);
    else fields.push([head[1], head[3]]);
  }
  return { fields, files };
}

beforeEach(() => {
  apiClient.token = 'tok';
});

describe('runWalletAction', () => {
  it('shows the key while it runs, then the reply message, and reloads the wallet', async () => {
    const { runWalletAction, state, keyboard } = setup({ message: 'old' });
    fakeHttp.hold();
    const done = runWalletAction('phone_send', 'qvlw_kyc_phone_send', { phone: '0803' });
    // Checked before any reply is given: the key is set and the old message cleared as soon as the
    // action starts.
    expect(state.get()).toMatchObject({ busyKey: 'phone_send', message: null });
    expect(keyboard.dismissed).toBe(1);
    fakeHttp.answers.push(
      { body: { data: { message: 'Code sent.' } } },
      { body: { pin_set: true, verify: {} } },
    );
    // Answers only the held action. The reload is sent later and is held in turn, so it needs the
    // second release.
    fakeHttp.release();
    // The reload is sent after the action's reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeHttp.release();
    await expect(done).resolves.toBe(true);
    expect(paths()).toEqual(['POST /action/qvlw_kyc_phone_send', 'GET /wallet']);
    expect(state.get()).toMatchObject({
      busyKey: null,
      message: 'Code sent.',
      messageOk: true,
      wallet: { pin_set: true },
    });
  });

  it.each([
    ['no data', {}],
    ['data without a message', { data: { ok: true } }],
    ['data that is text', { data: 'fine' }],
  ])('succeeds with no result line when the reply has %s', async (_name, body) => {
    const { runWalletAction, state } = setup();
    // The second answer belongs to the reload, and its balance in the state proves that the reload
    // took place even though there was no message to show.
    fakeHttp.answers.push({ body }, { body: { balance_kobo: 5 } });
    await expect(runWalletAction('setup', 'qvlw_setup', {})).resolves.toBe(true);
    expect(state.get()).toMatchObject({
      message: null,
      messageOk: true,
      wallet: { balance_kobo: 5 },
    });
  });

  // A refusal that speaks of the PIN, in any mix of capitals, removes the stored one so it is not
  // used again. Other refusals say nothing about the PIN, so it stays.
  it.each([
    ['Wrong PIN', false],
    ['Your transaction pIn is not correct.', false],
    ['Insufficient balance', true],
    ['Too many attempts. Try again later.', true],
  ])('after "%s" the kept PIN stays: %s', async (message, kept) => {
    fake.values.set(sessionKeys.walletPin, '135790');
    const { runWalletAction, state } = setup();
    fakeHttp.answers.push(refusalReply(message));
    await expect(runWalletAction('bvn', 'qvlw_kyc_bvn', { pin: '135790' })).resolves.toBe(false);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(kept);
    expect(state.get()).toMatchObject({ busyKey: null, message, messageOk: false });
    // A refused action does not reload the wallet.
    expect(paths()).toEqual(['POST /action/qvlw_kyc_bvn']);
  });

  // A lost connection does not show that the PIN is wrong, so it must not cost the user the stored
  // one.
  it('keeps the kept PIN on a network failure', async () => {
    fake.values.set(sessionKeys.walletPin, '135790');
    const { runWalletAction, state } = setup();
    fakeHttp.answers.push({ error: new TypeError('Network request failed') });
    await expect(runWalletAction('setup', 'qvlw_setup', {})).resolves.toBe(false);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(true);
    expect(state.get().messageOk).toBe(false);
  });

  it('after the screen closed: changes no state but still forgets a refused PIN', async () => {
    fake.values.set(sessionKeys.walletPin, '135790');
    const { runWalletAction, state, close } = setup();
    fakeHttp.hold();
    const done = runWalletAction('bvn', 'qvlw_kyc_bvn', {});
    // Taken after the action has started but before the screen closes, so it already includes the
    // busy key.
    const before = state.get();
    close();
    fakeHttp.answers.push(refusalReply('Wrong PIN'));
    fakeHttp.release();
    await expect(done).resolves.toBe(false);
    // `toBe` compares identity: even an equal copy written to the holder would fail.
    expect(state.get()).toBe(before);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(false);
  });

  it('the later of two running actions keeps its key until it ends', async () => {
    const { runWalletAction, state } = setup();
    fakeHttp.hold();
    const first = runWalletAction('email_send', 'qvlw_kyc_email_send', {});
    // The runner itself does not refuse a second action; that check sits in the verification
    // host's `run`. Here both requests go out, and the later key replaces the first.
    const second = runWalletAction('phone_send', 'qvlw_kyc_phone_send', {});
    const [a, b] = fakeHttp.held;
    // Ends holding for new requests, so the reload after the first action is answered at once and
    // `first` can finish while `b` still waits.
    fakeHttp.holding = false;
    a.answer({ body: { data: {} } });
    await first;
    // An action clears the busy key only if it is still its own; otherwise the end of the first
    // would make the second look finished.
    expect(state.get().busyKey).toBe('phone_send');
    b.answer({ body: { data: {} } });
    await second;
    expect(state.get().busyKey).toBeNull();
  });

  it('turns the data into form fields when files go with it', async () => {
    const { runWalletAction } = setup();
    // Covers the conversions a form needs: a nested value becomes `bank[code]`, true becomes '1',
    // and null is left out at both levels.
    const data = { name: 'Ada', bank: { code: 7, label: null }, agree: true, note: null };
    const files = { document: { bytes: new Uint8Array([1, 2, 3]), fileName: 'id.jpg' } };
    await runWalletAction('doc', 'qvlw_kyc_doc', data, files);
    const request = fakeHttp.sent[0];
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(formParts(request)).toEqual({
      fields: [
        ['name', 'Ada'],
        ['bank[code]', '7'],
        ['agree', '1'],
      ],
      files: ['document'],
    });
  });

  // An empty map counts as no files. In JSON the false value stays a boolean rather than becoming
  // form text.
  it.each([
    ['no files', undefined],
    ['an empty files map', {}],
  ])('sends plain JSON with %s', async (_name, files) => {
    const { runWalletAction } = setup();
    await runWalletAction('country', 'qvlw_kyc_country', { country: 'GH', agree: false }, files);
    const request = fakeHttp.sent[0];
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(request.body as string)).toEqual({ country: 'GH', agree: false });
  });
});

describe('reloadWallet', () => {
  it.each([
    ['no country', {}, 'NG'],
    ['a country code', { country: { code: 'GH' } }, 'GH'],
  ])('selects the country with %s', async (_name, verify, country) => {
    // Starts from a third country, so both rows prove that the reload replaces the choice; with
    // none in the reply it goes to NG.
    const { reloadWallet, state } = setup({ selectedCountry: 'KE' });
    fakeHttp.answers.push({ body: { verify } });
    await reloadWallet();
    expect(state.get().selectedCountry).toBe(country);
  });

  // The saved number only fills an empty field, so a reload in the background does not overwrite
  // what the user is typing.
  it.each([
    ['an empty field is filled', '', '08031234567'],
    ['a typed number stays', '0701', '0701'],
  ])('phone number: %s', async (_name, typed, shown) => {
    const { reloadWallet, state } = setup({ phoneNumber: typed });
    fakeHttp.answers.push({ body: { verify: { phone: { number: '08031234567' } } } });
    await reloadWallet();
    expect(state.get().phoneNumber).toBe(shown);
  });

  it('keeps the last good wallet when a reload fails', async () => {
    const { reloadWallet, state } = setup();
    // A success and then a 503. The error is stored next to the earlier wallet, so the page still
    // has something to show.
    fakeHttp.answers.push(
      { body: { balance_kobo: 100 } },
      refusalReply('Service busy', { status: 503 }),
    );
    await reloadWallet();
    await reloadWallet();
    expect(state.get()).toMatchObject({ wallet: { balance_kobo: 100 }, loadError: 'Service busy' });
  });

  it('drops a reply older than the newest one asked for', async () => {
    const { reloadWallet, state } = setup();
    fakeHttp.hold();
    const first = reloadWallet();
    const second = reloadWallet();
    const [older, newer] = fakeHttp.held;
    // Answered in reverse order. The newer reply is applied first, and the older one, arriving
    // last, must not put the balance back to 1.
    newer.answer({ body: { balance_kobo: 2 } });
    await second;
    older.answer({ body: { balance_kobo: 1 } });
    await first;
    expect(state.get().wallet).toEqual({ balance_kobo: 2 });
  });
});

/*
 * Exercises the gateway checkout from opening a payment page to the answer that ends it. A
 * scripted service and fake browser tab, launcher, secure window and app lifecycle stand around a
 * real checkout, under a fake clock. Opening makes a payment pending and holds the secure window;
 * checking polls the service until an answer closes the payment or the rounds run out. The fakes
 * are shared by all checkouts in a test, so their records run on from one checkout to the next.
 */
import { ApiException } from '../../core/api/ApiException';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import {
  createGatewayCheckout,
  type GatewayCheckout,
  type GatewayCheckoutOptions,
  gatewayName,
  type PendingCheckout,
} from './gatewayCheckout';

/**
 * One page for each known gateway. Swapping them tests that a page must belong to the gateway the
 * payment names.
 */
const PAYSTACK_PAGE = 'https://checkout.paystack.com/x7f2';
const FLUTTERWAVE_PAGE = 'https://checkout.flutterwave.com/v3/hosted/pay/9';

/**
 * A checkout with everything it reported. The lists are filled by its own callbacks as the test
 * goes on, so they can be read at any point.
 */
interface Made {
  checkout: GatewayCheckout<string>;
  asked: (string | null)[];
  /** The clock at each request. */
  askedAt: number[];
  /**
   * What `onChange` was given, in order: the pending payment when a page opens, null when its wait
   * ends.
   */
  changes: (PendingCheckout | null)[];
  /**
   * The clock at each call of the return hook; the cases only count the entries.
   */
  returns: number[];
  /**
   * False plays a screen that has gone away.
   */
  setShown(value: boolean): void;
}

/**
 * The checkouts of the running test, kept so that the cleanup can dispose of each one, even those
 * left pending.
 */
let made: Made[] = [];

/** A checkout whose service answers the scripted statuses in turn (the last one repeats). */
function makeCheckout(
  statuses: string[],
  options: Partial<GatewayCheckoutOptions<string>> = {},
): Made {
  let shown = true;
  const asked: (string | null)[] = [];
  const askedAt: number[] = [];
  const changes: (PendingCheckout | null)[] = [];
  const returns: number[] = [];
  // The given options are spread last, so a case can replace any of these callbacks, `check`
  // included; a replaced `check` no longer fills `asked`.
  const checkout = createGatewayCheckout<string>({
    shown: () => shown,
    check: async (reference) => {
      asked.push(reference);
      askedAt.push(Date.now());
      // The request is already counted here, so the first one reads index 0. With ['pending',
      // 'paid'] the third request gives min(3, 2) - 1 = 1, again 'paid'. An empty script gives
      // index -1 and falls back to an empty text.
      return statuses[Math.min(asked.length, statuses.length) - 1] ?? '';
    },
    paid: (status) => status === 'paid',
    onChange: (pending) => changes.push(pending),
    onReturn: () => returns.push(Date.now()),
    ...options,
  });
  // `setShown` writes the same variable the checkout reads through `shown`, so a change takes
  // effect in the middle of a check.
  const one = { checkout, asked, askedAt, changes, returns, setShown: (v: boolean) => (shown = v) };
  made.push(one);
  return one;
}

/** Runs a check to its end under the fake clock. */
async function runCheck(one: Made, by?: { reference: string }) {
  // Not awaited yet: the waits between rounds pass only while the timers below are run, so
  // awaiting the check first would hang.
  const result = one.checkout.check(by);
  await jest.runAllTimersAsync();
  return result;
}

/** When each request went out, counted from the first. */
const spacingOf = (one: Made) => one.askedAt.map((at) => at - (one.askedAt[0] ?? 0));

beforeEach(() => {
  // The fake timers also replace `Date.now`, which makes the recorded request times exact.
  jest.useFakeTimers();
});

// Inside the block, so it runs before the fakes are reset after each test.
const disposeAll = () =>
  afterEach(() => {
    // Several cases end with a page still pending. Disposing gives back its window hold and its
    // lifecycle listener, so neither reaches the next test.
    for (const one of made) one.checkout.dispose();
    made = [];
    jest.useRealTimers();
  });

describe('opening a checkout page', () => {
  disposeAll();
  // The look-alike host begins with the gateway's real host but ends in another domain, so a check
  // on how the address starts would let it through.
  it.each([
    ['no page address at all', 'paystack', ''],
    ['plain http', 'paystack', 'http://checkout.paystack.com/x7f2'],
    ["another gateway's page", 'paystack', FLUTTERWAVE_PAGE],
    ["Paystack's page for a Flutterwave payment", 'flutterwave', PAYSTACK_PAGE],
    ['a look-alike host', 'paystack', 'https://checkout.paystack.com.evil.ng/x7f2'],
  ])('refuses %s: nothing opens, nothing is held or pending', async (_name, gateway, url) => {
    const one = makeCheckout(['paid']);
    // The promise is kept so that both the error's type and its text can be checked on a single
    // attempt.
    const opening = one.checkout.open({ gateway, url, reference: 'R1' });
    await expect(opening).rejects.toThrow(ApiException);
    await expect(opening).rejects.toThrow('Unexpected payment page. Please try again.');
    expect(fakeBrowserTab.opened).toEqual([]);
    expect(fakeSecureWindow.sent).toEqual([]);
    expect(one.checkout.pending()).toBeNull();
    // With nothing pending and no reference given, a check has nothing to ask about and ends at
    // once, without timers being run.
    expect(await one.checkout.check()).toEqual({ kind: 'skipped' });
  });

  it('holds the window before the page shows, keeps the reference and names the gateway', async () => {
    const one = makeCheckout(['paid']);
    fakeBrowserTab.opens = true;
    const opened = await one.checkout.open({
      gateway: 'flutterwave',
      url: FLUTTERWAVE_PAGE,
      reference: 'FLW-9',
    });
    expect(opened).toBe(true);
    // Exactly one hold and no release: the window stays held for as long as the payment is
    // pending.
    expect(fakeSecureWindow.sent).toEqual([true]);
    expect(fakeBrowserTab.opened).toEqual([FLUTTERWAVE_PAGE]);
    const pending = { gateway: 'flutterwave', gatewayName: 'Flutterwave', reference: 'FLW-9' };
    expect(one.checkout.pending()).toEqual(pending);
    expect(one.changes).toEqual([pending]);
  });

  it('keeps one hold however often a page opens, and an empty reference as none', async () => {
    const one = makeCheckout(['paid']);
    // An empty reference and a missing one, below, both end up as null, so the service is asked
    // without one.
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: '' });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    expect(fakeSecureWindow.sent).toEqual([true]);
    expect(one.checkout.pending()?.reference).toBeNull();
    // Two pages were opened but the hold is not counted by page, so the single paid answer
    // releases it with one `false`.
    await runCheck(one);
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  });

  // The columns are the opener, the addresses the tab should get and the launches outside the app.
  // While the tab opens, `tabFirst` behaves just like `tab`.
  it.each([
    ['tab', [PAYSTACK_PAGE], []],
    ['tabFirst', [PAYSTACK_PAGE], []],
    ['outside', [], [{ url: PAYSTACK_PAGE, mode: 'externalApp' }]],
  ] as const)('opener %s', async (opener, tabs, launches) => {
    const one = makeCheckout(['paid'], { opener });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    expect(fakeBrowserTab.opened).toEqual(tabs);
    expect(fakeLauncher.calls).toEqual(launches);
  });

  it('falls back to the phone browser for tabFirst when the tab does not open', async () => {
    // The tab reports that it did not open, which is what sends `tabFirst` on to the launcher.
    fakeBrowserTab.opens = false;
    const one = makeCheckout(['paid'], { opener: 'tabFirst' });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    expect(fakeLauncher.calls).toEqual([{ url: PAYSTACK_PAGE, mode: 'externalApp' }]);
  });

  it('takes any listed checkout domain for a gateway this build does not know', async () => {
    const one = makeCheckout(['paid']);
    // A Flutterwave page is accepted because an unknown gateway has no domain of its own to
    // compare with. The name shown still falls back to Paystack.
    await one.checkout.open({ gateway: 'opay', url: FLUTTERWAVE_PAGE });
    expect(one.checkout.pending()?.gatewayName).toBe('Paystack');
    // An unknown gateway does not lift the domain check: a host outside the list is refused with
    // the usual text.
    await expect(
      one.checkout.open({ gateway: 'opay', url: 'https://pay.example.ng/1' }),
    ).rejects.toThrow('Unexpected payment page. Please try again.');
  });

  it('holds the school receipt redirect to its stricter rule', async () => {
    const one = makeCheckout(['paid'], { pageRule: 'schoolReceipt' });
    // Both addresses have Paystack's checkout host. The one with port 8443 and the path "/rc" is
    // refused, the one with the default port and "/rc-77" opens.
    await expect(
      one.checkout.open({ gateway: 'paystack', url: 'https://checkout.paystack.com:8443/rc' }),
    ).rejects.toThrow('Unexpected payment page. Please try again.');
    await one.checkout.open({ gateway: 'paystack', url: 'https://checkout.paystack.com/rc-77' });
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/rc-77']);
  });

  it('opens nothing once the screen is gone', async () => {
    const one = makeCheckout(['paid']);
    one.setShown(false);
    // A screen that is gone gives false rather than an error, and the window is not held for it.
    expect(await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE })).toBe(false);
    expect(fakeBrowserTab.opened).toEqual([]);
    expect(fakeSecureWindow.sent).toEqual([]);
  });
});

describe('checking on return', () => {
  disposeAll();
  it('asks with the reference, 3 s apart, until the payment is settled; then lets the window go', async () => {
    // Default spacing. The third answer settles the payment, so requests go out at 0, 3000 and
    // 6000 ms and there is no fourth.
    const one = makeCheckout(['pending', 'pending', 'paid']);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: 'PS-1' });
    expect(await runCheck(one)).toEqual({ kind: 'closed', answer: 'paid' });
    expect(one.asked).toEqual(['PS-1', 'PS-1', 'PS-1']);
    expect(spacingOf(one)).toEqual([0, 3000, 6000]);
    expect(one.checkout.pending()).toBeNull();
    expect(one.changes.at(-1)).toBeNull();
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  });

  it("ends unconfirmed after the flow's rounds with the gateway's name, still pending and held", async () => {
    // Five rounds 2000 ms apart put the last request at 8000 ms. The pending payment outlives the
    // failed poll, so the user can check again.
    const one = makeCheckout(['pending'], { poll: { rounds: 5, gapMs: 2000 } });
    await one.checkout.open({ gateway: 'flutterwave', url: FLUTTERWAVE_PAGE });
    expect(await runCheck(one)).toEqual({
      kind: 'notConfirmed',
      answer: 'pending',
      text: 'We have not received confirmation from Flutterwave yet. If you paid, tap \u201cI have paid\u201d again in a minute.',
    });
    expect(spacingOf(one)).toEqual([0, 2000, 4000, 6000, 8000]);
    expect(one.checkout.pending()).not.toBeNull();
    // No release was sent: the hold follows the pending payment and not the poll.
    expect(fakeSecureWindow.sent).toEqual([true]);
  });

  it('takes the whole time, the wait following the last answer too', async () => {
    const one = makeCheckout(['pending']);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    let done = false;
    // Left running on purpose, as the clock is moved by hand to look just before and just at the
    // end.
    void one.checkout.check().then(() => (done = true));
    // The default is four rounds of 3000 ms. The fourth answer comes at 9000 ms, but the check
    // waits out its gap too and ends at 12,000 ms, so it is still open one millisecond earlier.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(one.asked).toHaveLength(4);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    ['a fixed text', 'Payment not confirmed yet.', 'Payment not confirmed yet.'],
    [
      'a text made from the name',
      (name: string) => `We are still waiting for ${name} to confirm the payment.`,
      'We are still waiting for Paystack to confirm the payment.',
    ],
  ])("gives the flow's own not-confirmed words: %s", async (_name, notConfirmed, text) => {
    // A single round without a gap, so the check can be awaited without running timers.
    const one = makeCheckout(['pending'], { notConfirmed, poll: { rounds: 1, gapMs: 0 } });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    expect(await one.checkout.check()).toEqual({ kind: 'notConfirmed', answer: 'pending', text });
  });

  // Statuses in turn (the last repeats): "paid" is paid; the flow's `settled` also stops on "failed".
  const stopsOnFailed = (status: string) => status === 'paid' || status === 'failed';
  // The columns after the name are the options, the scripted statuses, the expected kind, the
  // number of requests and whether the payment stays pending. Two rules are told apart: `settled`
  // decides when the poll stops, `closes` whether the payment then ends. "failed" stops the poll
  // after one request yet leaves the page pending by default, while "refunded" stops nothing, so
  // all three rounds run before `closes` is asked.
  it.each([
    [
      'by default only a paid answer closes: "failed" stops the poll, the page stays',
      {},
      ['failed'],
      'notConfirmed',
      1,
      true,
    ],
    ['by default a paid answer closes', {}, ['pending', 'paid'], 'closed', 2, false],
    [
      "'paid' keeps the page through an unknown word",
      { closes: 'paid' },
      ['refunded'],
      'notConfirmed',
      3,
      true,
    ],
    [
      "'settled' closes on any answer that stops the poll",
      { closes: 'settled' },
      ['failed'],
      'closed',
      1,
      false,
    ],
    [
      "'settled' keeps the page while nothing stops the poll",
      { closes: 'settled' },
      ['pending'],
      'notConfirmed',
      3,
      true,
    ],
    [
      "the flow's own rule, after the full poll",
      { closes: (status: string) => status === 'refunded' },
      ['refunded'],
      'closed',
      3,
      false,
    ],
    [
      "the flow's own rule keeps a paid answer pending when it says so",
      { closes: () => false },
      ['paid'],
      'notConfirmed',
      1,
      true,
    ],
  ] as const)('%s', async (_name, choice, statuses, kind, asks, stillPending) => {
    // `as const` makes the row's statuses read-only, so they are copied into a plain array.
    const one = makeCheckout([...statuses], {
      poll: { rounds: 3, gapMs: 1000 },
      settled: stopsOnFailed,
      ...choice,
    });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: 'PS-7' });
    expect((await runCheck(one)).kind).toBe(kind);
    expect(one.asked).toHaveLength(asks);
    expect(one.checkout.pending() !== null).toBe(stillPending);
    // The release must go together with the end of the pending payment: one without the other
    // would leave the window held for nothing, or free while a payment is open.
    expect(fakeSecureWindow.sent).toEqual(stillPending ? [true] : [true, false]);
  });

  it('without its own `settled` the poll stops only on a paid answer', async () => {
    // The same "failed" that ends the poll after one request under `stopsOnFailed` is asked for in
    // all three rounds here.
    const one = makeCheckout(['failed'], { poll: { rounds: 3, gapMs: 1000 } });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    expect(await runCheck(one)).toMatchObject({ kind: 'notConfirmed', answer: 'failed' });
    expect(one.asked).toHaveLength(3);
  });

  it('after a failed answer the next check asks again with the same reference', async () => {
    // One round for each check, and the script runs on between checks: the first two get "failed",
    // the third "paid".
    const one = makeCheckout(['failed', 'failed', 'paid'], {
      poll: { rounds: 1, gapMs: 0 },
      settled: stopsOnFailed,
    });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: 'PS-8' });
    expect(await runCheck(one)).toMatchObject({ kind: 'notConfirmed', answer: 'failed' });
    expect(await runCheck(one)).toMatchObject({ kind: 'notConfirmed', answer: 'failed' });
    expect(one.checkout.pending()?.reference).toBe('PS-8');
    expect(await runCheck(one)).toEqual({ kind: 'closed', answer: 'paid' });
    expect(one.asked).toEqual(['PS-8', 'PS-8', 'PS-8']);
    expect(one.checkout.pending()).toBeNull();
  });

  it('passes a request failure on and keeps the page pending', async () => {
    const refusal = new ApiException({ message: 'Network is down.' });
    // The status script is empty because the replaced `check` never reads it.
    const one = makeCheckout([], {
      check: () => Promise.reject(refusal),
    });
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    // The very same error object must come out, not a copy or a wrapped one, so callers can still
    // read its details.
    await expect(one.checkout.check()).rejects.toBe(refusal);
    expect(one.checkout.pending()).not.toBeNull();
    // The running mark is cleared on failure as well; if it stayed set, later checks would be
    // skipped and the payment could not be confirmed.
    expect(one.checkout.checking()).toBe(false);
  });

  it('runs one check at a time', async () => {
    const one = makeCheckout(['pending', 'paid']);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    // The first check is in progress when the second is made. The second returns at once and adds
    // no request, so only the two of the first are counted.
    const first = one.checkout.check();
    expect(await one.checkout.check()).toEqual({ kind: 'skipped' });
    await jest.runAllTimersAsync();
    expect(await first).toEqual({ kind: 'closed', answer: 'paid' });
    expect(one.asked).toHaveLength(2);
  });

  it('stops asking once the screen is gone, changing nothing', async () => {
    const one = makeCheckout(['pending']);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    // Counted after opening, so the entry that opening itself added is not mistaken for one made
    // by the check.
    const changes = one.changes.length;
    const result = one.checkout.check();
    // Lets the requests at 0 and 3000 ms go out. The screen then goes during the wait before the
    // third, which must not be sent.
    await jest.advanceTimersByTimeAsync(3000);
    one.setShown(false);
    await jest.runAllTimersAsync();
    // The result is 'skipped' rather than 'notConfirmed', so the flow has no message to show on a
    // screen that is no longer there.
    expect(await result).toEqual({ kind: 'skipped' });
    expect(one.asked).toHaveLength(2);
    expect(one.changes).toHaveLength(changes);
  });

  it('calls the return hook only while a page is pending and no check runs', async () => {
    const one = makeCheckout(['pending', 'paid']);
    // No page has been opened yet, so coming back to the app means nothing to the checkout.
    fakeLifecycle.emit('foreground');
    expect(one.returns).toHaveLength(0);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    fakeLifecycle.emit('background');
    fakeLifecycle.emit('foreground');
    expect(one.returns).toHaveLength(1);
    // The check is under way, so another return must not call the hook: the count stays at 1.
    const check = one.checkout.check();
    fakeLifecycle.emit('foreground');
    expect(one.returns).toHaveLength(1);
    await jest.runAllTimersAsync();
    await check;
    fakeLifecycle.emit('foreground');
    expect(one.returns).toHaveLength(1);
    // The paid answer also removed the lifecycle listener, not just the pending payment.
    expect(fakeLifecycle.listenerCount()).toBe(0);
  });

  it('lets the window and the listener go when the flow starts again or the screen closes', async () => {
    const again = makeCheckout(['paid']);
    await again.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    // Cancelling ends the wait without asking the service and reports null through `onChange`, as
    // a paid answer does.
    again.checkout.cancel();
    expect(again.checkout.pending()).toBeNull();
    expect(again.changes.at(-1)).toBeNull();
    expect(fakeSecureWindow.sent).toEqual([true, false]);

    const closed = makeCheckout(['paid']);
    await closed.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE });
    closed.checkout.dispose();
    // Disposing twice is allowed: the second call sends no further release.
    closed.checkout.dispose();
    // The fake window records both checkouts of this test, so the first pair belongs to the
    // cancelled one and the second to the disposed one.
    expect(fakeSecureWindow.sent).toEqual([true, false, true, false]);
    expect(fakeLifecycle.listenerCount()).toBe(0);
  });
});

describe('checking by reference', () => {
  disposeAll();
  it("asks after a payment that opened no page with the flow's spacing, holding nothing", async () => {
    const one = makeCheckout(['pending', 'pending', 'paid'], { poll: { rounds: 3, gapMs: 2000 } });
    // No page was opened, so the given reference is what gets the check past the point where it
    // would be skipped. Since nothing was pending, the paid answer reports no change and releases
    // no window.
    expect(await runCheck(one, { reference: 'REG-1' })).toEqual({ kind: 'closed', answer: 'paid' });
    expect(one.asked).toEqual(['REG-1', 'REG-1', 'REG-1']);
    expect(spacingOf(one)).toEqual([0, 2000, 4000]);
    expect(one.changes).toEqual([]);
    expect(fakeSecureWindow.sent).toEqual([]);
  });

  it("ends unconfirmed in the flow's words, naming Paystack when no page is pending", async () => {
    const one = makeCheckout(['pending'], {
      poll: { rounds: 2, gapMs: 0 },
      // The function is given the gateway's display name. Without a pending page there is no
      // gateway to take it from, so the default name is used.
      notConfirmed: (name) => `Still waiting for ${name}.`,
    });
    expect(await runCheck(one, { reference: 'REG-2' })).toEqual({
      kind: 'notConfirmed',
      answer: 'pending',
      text: 'Still waiting for Paystack.',
    });
  });

  it('ends the wait of the pending page with that reference, and only of that one', async () => {
    const same = makeCheckout(['paid']);
    await same.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: 'PS-1' });
    // The reference matches the pending page's own, so this paid answer ends that wait just as a
    // plain check would.
    expect((await runCheck(same, { reference: 'PS-1' })).kind).toBe('closed');
    expect(same.checkout.pending()).toBeNull();
    expect(fakeSecureWindow.sent).toEqual([true, false]);

    // One round for each check: the first for 'OLD-7' gets 'pending', the second 'paid'.
    const other = makeCheckout(['pending', 'paid'], { poll: { rounds: 1, gapMs: 0 } });
    await other.checkout.open({ gateway: 'flutterwave', url: FLUTTERWAVE_PAGE, reference: 'FW-2' });
    // The text names Flutterwave because that page is pending, although the reference asked about
    // is another payment's.
    expect(await runCheck(other, { reference: 'OLD-7' })).toMatchObject({
      kind: 'notConfirmed',
      text: 'We have not received confirmation from Flutterwave yet. If you paid, tap \u201cI have paid\u201d again in a minute.',
    });
    expect((await runCheck(other, { reference: 'OLD-7' })).kind).toBe('closed');
    expect(other.asked).toEqual(['OLD-7', 'OLD-7']);
    // The answer closed 'OLD-7' only. The payment behind the open page has not been confirmed, so
    // it stays pending.
    expect(other.checkout.pending()?.reference).toBe('FW-2');
    // The first two entries come from the first checkout. The last `true` is the second one's
    // hold, still kept.
    expect(fakeSecureWindow.sent).toEqual([true, false, true]);
  });

  it('waits its turn: a check by reference while another check runs asks nothing', async () => {
    const one = makeCheckout(['pending', 'paid']);
    await one.checkout.open({ gateway: 'paystack', url: PAYSTACK_PAGE, reference: 'PS-3' });
    const first = one.checkout.check();
    // A reference does not get round the rule of one check at a time, so 'OLD-1' does not appear
    // among the requests.
    expect(await one.checkout.check({ reference: 'OLD-1' })).toEqual({ kind: 'skipped' });
    await jest.runAllTimersAsync();
    await first;
    expect(one.asked).toEqual(['PS-3', 'PS-3']);
    // A check by reference also needs the screen: the count stays at the two requests already
    // made.
    one.setShown(false);
    expect(await one.checkout.check({ reference: 'OLD-1' })).toEqual({ kind: 'skipped' });
    expect(one.asked).toHaveLength(2);
  });
});

describe('gatewayName', () => {
  // An empty or unknown key falls back to Paystack, so the texts built from the name are not left
  // with a gap.
  it.each([
    ['paystack', 'Paystack'],
    ['flutterwave', 'Flutterwave'],
    ['', 'Paystack'],
    ['stripe', 'Paystack'],
  ])('%s → %s', (key, name) => {
    expect(gatewayName(key)).toBe(name);
  });
});

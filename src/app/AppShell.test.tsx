/*
 * Drives the shell against fake server replies, storage and lifecycle events, and checks what is
 * shown and which requests go out. The groups before the last mount it with renderShell, with
 * replies and configuration usually set first, and flush lets pending work land before the next
 * check. The last group mounts AppShell directly with its own tabs, so it can hold back the home
 * page's code and record when each page is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { appNavigatorKey } from '../core/router/navigation';
import { appConfig, resetConfigForTests } from '../core/config/remoteConfig';
import { pendingDeepLink } from '../core/router/pendingDeepLink';
import { selectShellTab } from '../core/router/shellTabs';
import { snackBottomLift } from '../core/ui/overlay/overlayStore';
import { fakeLifecycle } from '../platform/appLifecycle/fake';
import { secureStorage } from '../platform/secureStorage/fake';
import { fakeSecureWindow } from '../platform/secureWindow/fake';
import { resetPromoScheduleForTests } from '../core/shell/promoSchedule';
import { AppShell } from '../core/shell/AppShell';
import type { ShellTab, ShellTabPageProps } from '../core/shell/shellTypes';
import { lazyComponent } from '../core/router/appRoutes';
import {
  bodiesSentTo,
  failureReply,
  flush,
  holdRoute,
  renderApp,
  renderShell,
  routeNames,
  sentRequests,
  setRoute,
  setUpScreenTests,
} from './testing';
import { SEEN_MESSAGES_KEY } from '../core/shell/useShellHome';

/**
 * This name and 'Ada Obi' from GET /me both give the initial 'A', so the letter alone does not
 * tell which one was used; the test that starts from 'Zed' does.
 */
const account = { display_name: '  ada obi', photo: '' };

/**
 * The extra fields are spread last and so replace the defaults: { unread: 9 } gives a count of 9
 * with both lists still empty.
 */
function notificationsReply(extra: Record<string, unknown> = {}) {
  return { body: { unread: 3, items: [], messages: [], ...extra } };
}

// These are the default replies; a test replaces one with setRoute. The clock stays real, so the
// promotion group has to install its own fake one.
setUpScreenTests({
  routes: () => ({
    'GET /me': { body: { display_name: 'Ada Obi', photo: '' } },
    'GET /notifications': notificationsReply(),
    'POST /notifications/message-seen': { body: { ok: true } },
    'POST /notifications/read': { body: { ok: true } },
  }),
  fakeClock: false,
});
// This state lives outside the React tree and survives an unmount. Without the reset, a broadcast
// or parked link could show up in the next test, and the once-per-run promotion schedule would
// stay used up.
beforeEach(() => {
  resetConfigForTests();
  resetPromoScheduleForTests();
  pendingDeepLink.set(null);
});

/**
 * Matches method and path only; the query is a separate field, so requests for different pages of
 * one list count together.
 */
const count = (key: string) => sentRequests.filter((r) => `${r.method} ${r.path}` === key).length;

describe('app bar and tabs', () => {
  // The boundary cases: 99 is the last count shown as a number, 100 turns into '99+', and 0
  // removes the badge instead of showing a zero.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('an unread count of %s shows the badge %j', async (unread, badge) => {
    setRoute('GET /notifications', notificationsReply({ unread }));
    await renderShell(account);
    if (badge === null) expect(screen.queryByTestId('shell.badge')).toBeNull();
    else expect(screen.getByTestId('shell.badge')).toHaveTextContent(badge);
  });

  it('shows the five tabs, the initial of the account and loads /me with the first page', async () => {
    await renderShell(account);
    for (const key of ['home', 'wallet', 'cbt', 'referral', 'account']) {
      expect(screen.getByTestId(`shell.tab.${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('shell.avatar.initial')).toHaveTextContent('A');
    expect(sentRequests.find((r) => r.path === '/notifications')?.query).toEqual({ page: '1' });
    expect(screen.getByTestId('shell.tab.home')).toBeSelected();
  });

  // The lift sits in a store outside the shell, so the shell has to put it back to 0 when it goes;
  // otherwise later messages would still float 68 above the bottom with no tab bar there.
  it('keeps snack messages above the tab bar while the shell shows, and not after', async () => {
    const shown = await renderShell(account);
    expect(snackBottomLift.get()).toBe(68);
    shown.unmount();
    expect(snackBottomLift.get()).toBe(0);
  });

  // Starting from 'Zed', the initial 'A' proves that the GET /me reply replaced the account passed
  // in. On the reload only GET /me fails, yet the badge stays at 3 although the other reply says
  // 9: the record and the count are taken over together or not at all.
  it('keeps the last record and count when a reload fails', async () => {
    await renderShell({ display_name: 'Zed' });
    expect(screen.getByTestId('shell.avatar.initial')).toHaveTextContent('A');
    setRoute('GET /me', failureReply(500, 'Down for a moment.'));
    setRoute('GET /notifications', notificationsReply({ unread: 9 }));
    act(() => fakeLifecycle.emit('foreground'));
    await flush();
    expect(screen.getByTestId('shell.avatar.initial')).toHaveTextContent('A');
    expect(screen.getByTestId('shell.badge')).toHaveTextContent('3');
  });

  // The two `true` entries belong to the two wallet selections, first by its tab and then by index
  // 1. The last `false` comes from unmounting with the wallet still selected, without which the
  // window would stay secure after the shell is gone.
  it('forces the secure window only while the wallet is selected, and reloads for home and wallet', async () => {
    const shell = await renderShell(account);
    const loadsAtStart = count('GET /me');
    fireEvent.press(screen.getByTestId('shell.tab.wallet'));
    await flush();
    expect(screen.getByTestId('shell.tab.wallet')).toBeSelected();
    fireEvent.press(screen.getByTestId('shell.tab.cbt'));
    await flush();
    // Two tabs were chosen but only one load was added: the wallet reloads, the cbt tab does not.
    expect(count('GET /me')).toBe(loadsAtStart + 1);
    fireEvent.press(screen.getByTestId('shell.avatar'));
    expect(screen.getByTestId('shell.tab.account')).toBeSelected();
    act(() => void selectShellTab(1));
    shell.unmount();
    expect(fakeSecureWindow.sent).toEqual([true, false, false, true, false]);
    // With the shell unmounted nothing is left to take the selection, and the call says so by
    // answering false.
    expect(selectShellTab(0)).toBe(false);
  });

  it('the bell opens the inbox and the shell reloads when it closes', async () => {
    setRoute('GET /notifications', notificationsReply({ unread: 5 }));
    await renderShell(account);
    fireEvent.press(screen.getByLabelText('Notifications'));
    await flush();
    expect(routeNames()).toEqual(['Root', 'Notifications']);
    expect(count('POST /notifications/read')).toBe(1);
    // The reply changes while the inbox covers the shell, so the new count of 0 can only come in
    // with the reload on return.
    setRoute('GET /notifications', notificationsReply({ unread: 0 }));
    act(() => appNavigatorKey.goBack());
    await flush();
    expect(screen.queryByTestId('shell.badge')).toBeNull();
  });
});

describe('server messages', () => {
  // Of these four entries two are to be shown: 8 is already seen and the string is skipped as no
  // record, while 9 has no `seen` field and counts as unseen.
  const messages = [
    { id: 7, title: 'Welcome', detail: 'First', seen: false },
    { id: 8, title: 'Old news', detail: 'Seen', seen: true },
    'not a record',
    { id: 9, title: 'Results out', detail: 'Second' },
  ];

  // A message is reported as seen when it appears, not when it is closed: id 7 has been sent
  // before "OK" is pressed, and id 9 follows only once the first message has made room for it.
  it('shows the unseen ones one by one, each marked seen with its own id', async () => {
    setRoute('GET /notifications', notificationsReply({ messages }));
    await renderShell(account);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('MESSAGE FROM TALVERION')).toBeTruthy();
    expect(bodiesSentTo('POST /notifications/message-seen')).toEqual([{ id: 7 }]);
    fireEvent.press(screen.getByTestId('shell.message.ok'));
    await flush();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('Results out')).toBeTruthy();
    expect(bodiesSentTo('POST /notifications/message-seen')).toEqual([{ id: 7 }, { id: 9 }]);
    fireEvent.press(screen.getByTestId('shell.message.ok'));
    await flush();
    expect(screen.queryByTestId('shell.message')).toBeNull();
  });

  // The failed call must neither hide the message nor bring it up a second time. The message also
  // has to close when the inbox opens, which is why the text may be found just once afterwards.
  it('a failing seen call still shows the message once; "All notifications" opens the inbox', async () => {
    setRoute('GET /notifications', notificationsReply({ messages: [messages[0]] }));
    setRoute('POST /notifications/message-seen', failureReply(500, 'Nope'));
    await renderShell(account);
    fireEvent.press(screen.getByTestId('shell.message.all'));
    await flush();
    expect(routeNames()).toEqual(['Root', 'Notifications']);
    expect(screen.getAllByText('Welcome')).toHaveLength(1);
  });
});

describe('broadcast', () => {
  const broadcast = {
    id: 41,
    title: 'Mock exam weekend',
    message: 'Free mocks all weekend.',
    button: 'Start now',
    open: 'screen:quiz',
  };

  // The id is in storage while the dialog is still open, and the test unmounts without closing it.
  // Leaving the app with the broadcast on screen therefore counts as shown too.
  it('shows once per id: listed before it shows, not again on the next start', async () => {
    appConfig.set({ ui: { broadcast } });
    const first = await renderShell(account);
    expect(screen.getByText('Mock exam weekend')).toBeTruthy();
    expect(secureStorage.values.get(SEEN_MESSAGES_KEY)).toBe('41');
    first.unmount();
    await renderShell(account);
    expect(screen.queryByText('Mock exam weekend')).toBeNull();
  });

  // Without an id the stored key is made from the text: "text-" and a run of lower-case letters
  // and digits. A changed title gives a different key, so the list ends with two such keys joined
  // by a comma.
  it('one without an id is kept by its text: it shows once, a new text shows again', async () => {
    const { id: _id, ...noId } = broadcast;
    appConfig.set({ ui: { broadcast: noId } });
    const first = await renderShell(account);
    expect(screen.getByText('Mock exam weekend')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    first.unmount();
    await renderShell(account);
    expect(screen.queryByText('Mock exam weekend')).toBeNull();
    act(() => appConfig.set({ ui: { broadcast: { ...noId, title: 'Another weekend' } } }));
    await flush();
    expect(screen.getByText('Another weekend')).toBeTruthy();
    expect(secureStorage.values.get(SEEN_MESSAGES_KEY)).toMatch(/^text-[0-9a-z]+,text-[0-9a-z]+$/);
  });

  // The dialog has to be gone as well as the page opened, or it would still lie over the LiveQuiz
  // page that 'screen:quiz' leads to.
  it('its button closes it and opens its link', async () => {
    appConfig.set({ ui: { broadcast } });
    await renderShell(account);
    fireEvent.press(screen.getByText('Start now'));
    await flush();
    expect(screen.queryByTestId('shell.broadcast')).toBeNull();
    expect(routeNames()).toEqual(['Root', 'LiveQuiz']);
  });

  it('a button without a link shows only "Close"', async () => {
    appConfig.set({ ui: { broadcast: { ...broadcast, open: '' } } });
    await renderShell(account);
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Start now')).toBeNull();
  });

  // The notifications reply is held until the broadcast is up, which fixes the order of arrival.
  // The late message then stays hidden and is not reported as seen, so the server still holds it
  // as unread. After the close, a refresh with id 42 shows at once and its id is added behind 41.
  it('a broadcast arriving with a configuration refresh shows, and holds back server messages', async () => {
    const answerNotifications = holdRoute(
      'GET /notifications',
      notificationsReply({ messages: [{ id: 3, title: 'Hi' }] }),
    );
    appConfig.set({ ui: { broadcast } });
    await renderShell(account);
    expect(screen.getByText('Mock exam weekend')).toBeTruthy();
    answerNotifications();
    await flush();
    expect(screen.queryByText('Hi')).toBeNull();
    expect(bodiesSentTo('POST /notifications/message-seen')).toEqual([]);
    fireEvent.press(screen.getByText('Close'));
    await flush();
    act(() => appConfig.set({ ui: { broadcast: { ...broadcast, id: 42, title: 'Second' } } }));
    await flush();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(secureStorage.values.get(SEEN_MESSAGES_KEY)).toBe('41,42');
  });
});

describe('pending link', () => {
  // The link is cleared once it has been followed; if it stayed, the shell could open it again.
  // The second link arrives while the shell is mounted, and being a tab link it selects a tab
  // instead of pushing a page.
  it('a link parked before the shell opens after the first frame; later ones as they come', async () => {
    pendingDeepLink.set('screen:notifications');
    await renderShell(account);
    expect(routeNames()).toEqual(['Root', 'Notifications']);
    expect(pendingDeepLink.get()).toBeNull();
    act(() => appNavigatorKey.goBack());
    act(() => pendingDeepLink.set('tab:referral'));
    await flush();
    expect(screen.getByTestId('shell.tab.referral')).toBeSelected();
    expect(pendingDeepLink.get()).toBeNull();
  });
});

describe('promotion', () => {
  // The delay is in seconds: with 2, nothing shows at 1,900 ms and the dialog is there at 2,100
  // ms.
  const promo = {
    v: 'may',
    show: 'day',
    delay: 2,
    heading: 'Invite friends',
    close: 'Continue as guest',
  };

  // Months count from 0, so 4 is May. The expectations use only distances from this moment, so the
  // time zone of the machine does not matter.
  const start = new Date(2026, 4, 4, 10, 0).getTime();

  // The fake clock has to be in place before the shell renders, because a delay started on the
  // real clock would not move with advance.
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  // The clock moves only in the first round; the other four advance by 0 to let promises and the
  // renders they cause run one after another. advance(1900) thus moves time by exactly 1,900 ms.
  async function advance(ms: number) {
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      });
    }
  }

  it('shows after its delay, remembers when, and its button opens the referral tab', async () => {
    appConfig.set({ ui: { promo } });
    await renderShell(account);
    await advance(1900);
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
    await advance(200);
    expect(screen.getByText('Invite friends')).toBeTruthy();
    // The configuration asks for 'Continue as guest' as the closing text, yet the button expected
    // here reads 'Not now'.
    expect(screen.getByText('Not now')).toBeTruthy();
    // The stored time is the moment the dialog opened, start plus the delay of 2,000 ms, and not
    // the 2,100 ms the test has reached by now.
    expect(secureStorage.values.get('qvl_promo_may')).toBe(String(start + 2000));
    fireEvent.press(screen.getByTestId('promo.accept'));
    await advance(0);
    expect(screen.getByTestId('shell.tab.referral')).toBeSelected();
  });

  // The wait of 5,000 ms is well past the delay of 2 seconds, so a second schedule would have
  // opened the dialog. A new version does not start one; in these tests only the reset in
  // beforeEach does.
  it('is scheduled once per run, even when a refresh brings a new version', async () => {
    appConfig.set({ ui: { promo } });
    await renderShell(account);
    await advance(2100);
    fireEvent.press(screen.getByTestId('promo.decline'));
    act(() => appConfig.set({ ui: { promo: { ...promo, v: 'june', show: '' } } }));
    await advance(5000);
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
  });

  // 20 hours are 72,000,000 ms, short of the 86,400,000 ms in a day, so the dialog is still
  // missing after its delay has run out.
  it('a "day" promotion shown within the last 24 hours stays away', async () => {
    secureStorage.values.set('qvl_promo_may', String(start - 20 * 3_600_000));
    appConfig.set({ ui: { promo } });
    await renderShell(account);
    await advance(2100);
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
  });

  // The delay runs out while the inbox is on top. Nothing is stored in that case, so a promotion
  // the user never saw does not count as shown.
  it('does not open over another page', async () => {
    appConfig.set({ ui: { promo } });
    await renderShell(account);
    fireEvent.press(screen.getByLabelText('Notifications'));
    await advance(2100);
    expect(routeNames()).toEqual(['Root', 'Notifications']);
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
    expect(secureStorage.values.has('qvl_promo_may')).toBe(false);
  });
});

describe('tab pages', () => {
  // The order matters: the tests compare it with the order in which pages are built, and take
  // slice(1) as every tab but the home.
  const keys = ['home', 'wallet', 'cbt', 'referral', 'account'];
  // Gets one entry per mount, so a key that appears twice would mean a page was thrown away and
  // built again.
  let built: string[] = [];

  // Each call makes a new component type. Call it once per tab and test, not during a render, or
  // React would mount the page afresh.
  function page(key: string): ComponentType<ShellTabPageProps> {
    return function TabPage() {
      // `void` drops the number that push returns; an effect may return only a cleanup function or
      // nothing.
      useEffect(() => void built.push(key), []);
      return <Text>{`${key} page`}</Text>;
    };
  }

  /** The five tabs, the home's code arriving when the test says. */
  function tabsWithHome(homeCode: Promise<ComponentType<ShellTabPageProps>>): ShellTab[] {
    const Home = lazyComponent<ShellTabPageProps>(() => homeCode, 'Tab(home)');
    return keys.map((key) => ({
      key,
      label: key,
      icon: 'home-outline',
      selectedIcon: 'home',
      ...(key === 'home' ? { Page: Home } : { Page: page(key) }),
    }));
  }

  // A promise runs its executor at once, so `arrive` and `fail` already hold the real functions
  // when they are returned. The empty ones only give the variables a value the compiler accepts.
  function held() {
    let arrive: (page: ComponentType<ShellTabPageProps>) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const code = new Promise<ComponentType<ShellTabPageProps>>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    return { code, arrive, fail };
  }

  // The tabs are made before the call and reused by each render, which keeps the page types the
  // same and the mounts countable.
  async function renderTabs(tabs: ShellTab[]) {
    renderApp(() => (
      <AppShell
        tabs={tabs}
        account={account}
        signOut={async () => undefined}
        biometricLock={false}
        setBiometricLock={async () => true}
      />
    ));
    await flush();
  }

  beforeEach(() => {
    built = [];
  });

  // Nothing is built while the home code is on its way, not even the tabs whose code is already
  // there. Once it arrives, the home comes first and the others follow in tab order.
  it('builds the first tab at once and the others once its code is there and it has drawn', async () => {
    const home = held();
    await renderTabs(tabsWithHome(home.code));
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    expect(built).toEqual([]);

    await act(async () => home.arrive(page('home')));
    await flush();
    expect(built).toEqual(keys);
    // Kept alive: choosing another tab and back builds nothing again.
    fireEvent.press(screen.getByTestId('shell.tab.cbt'));
    fireEvent.press(screen.getByTestId('shell.tab.home'));
    await flush();
    expect(built).toEqual(keys);
  });

  // A tab the user chooses does not wait for the home; the tabs nobody chose still do. The wallet
  // is built first here, so the final check compares sorted copies, as sort would reorder the
  // arrays themselves.
  it("builds a tab chosen while the first one's code is on the way at once", async () => {
    const home = held();
    await renderTabs(tabsWithHome(home.code));
    fireEvent.press(screen.getByTestId('shell.tab.wallet'));
    await flush();
    expect(built).toEqual(['wallet']);

    await act(async () => home.arrive(page('home')));
    await flush();
    expect([...built].sort()).toEqual([...keys].sort());
  });

  // A failure also has to end the wait, otherwise the other four tabs would stay unbuilt for as
  // long as the home cannot load. The home itself shows the load error and never enters the list.
  it("builds the other tabs when the first one's code cannot load", async () => {
    const home = held();
    await renderTabs(tabsWithHome(home.code));
    await act(async () => home.fail(new Error('Loading module /homeScreen-1.js failed.')));
    await flush();
    expect(screen.getByTestId('app.loadError')).toBeTruthy();
    expect(built).toEqual(keys.slice(1));
  });
});

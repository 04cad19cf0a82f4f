/*
 * Exercises the account tab through its visible rows, over a real RootController whose platform
 * services are fakes. Each test opens the tab with openTab, presses or flips a row by its test id,
 * and then checks the screen, the stored flags, the requests sent or the route stack. The fakes
 * are set up before the tab opens when the opening itself reads them, and afterwards when only the
 * later action should see the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { resetConfigForTests, setConfigLoader } from '../../core/config/remoteConfig';
import { RootController } from '../../core/root/rootController';
import { createRootDeps } from '../../core/root/rootDeps';
import type { JsonRecord } from '../../core/api/replies';
import { decodeShellAccount } from '../../core/api/shellAccount';
import { resetUpdateCheckForTests } from '../../core/update/checkForAppUpdate';
import { fakeBackgroundTasks } from '../../platform/backgroundTask/fake';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { ACCOUNT_DELETED } from '../accountDeletionRules';
import { closeWithResult } from '../../core/router/pageResults';
import { renderAccountStack, requestsTo, routeNames as stackNames } from '../../app/testing';
import { AccountSettingsScreen } from './AccountSettingsScreen';

/**
 * The flag stores "off": the value 1 means notifications are off, and a missing key means they are
 * on.
 */
const PHONE_OFF_KEY = 'qvl_phone_notifications_off';
/**
 * Here 1 means the fingerprint lock is on, and a missing key means it is off.
 */
const LOCK_KEY = 'qvl_biometric';

beforeEach(() => {
  resetConfigForTests();
  resetUpdateCheckForTests();
  // Drops the recorded calls, which several tests count. The mock is declared below, but this
  // callback first runs after the module has loaded, so it is set by then.
  reloadShell.mockClear();
});

const reloadShell = jest.fn(async () => undefined);
/**
 * At 80 percent this account is below 100, so the profile row shows its reminder.
 */
const demo = { id: 1, username: 'demo', display_name: 'Ada Demo', profile_percent: 80 };

/** The tab over a real root controller (session, storage and fingerprint through the fakes). */
async function openTab({
  account = demo as JsonRecord,
  config = {} as JsonRecord,
  lock = false,
} = {}) {
  // Each read is a fresh record, as each reply of the service is.
  setConfigLoader(async () => ({ ...config }));
  // The three entries after the spread replace the ones from createRootDeps, so they have to stay
  // below it.
  const root = new RootController({
    ...createRootDeps(async () => false),
    afterSignIn: async () => undefined,
    // The fingerprint row does not depend on this answer: the fingerprint tests run with it and
    // still find the row.
    canUseBiometrics: async () => false,
    scheduleUpdateCheck: () => undefined,
  });
  // The account has to be in the root state before rendering, because Tab decodes it on its first
  // draw. The lock is switched on after the sign-in, for the session that now exists.
  await root.completeSignIn(account);
  if (lock) await root.setBiometricLock(true);
  function Tab() {
    // Subscribing to the controller redraws the tab after a sign-out or a lock change, so the
    // phase text and the fingerprint switch show the new state.
    const state = useSyncExternalStore(root.subscribe, root.getState);
    return (
      <>
        <Text testID="phase">{state.phase}</Text>
        <AccountSettingsScreen
          record={decodeShellAccount(state.account)}
          reloadShell={reloadShell}
          signOut={root.signOut}
          biometricLock={state.biometricLock}
          setBiometricLock={root.setBiometricLock}
        />
      </>
    );
  }
  // Tab becomes the route named Root, which is why the stack checks below start with that name.
  await renderAccountStack(Tab);
  return root;
}

const press = async (testID: string) => {
  // The async form of act lets promises started by the press settle, so a test can check their
  // effects right after awaiting this.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const flip = async (testID: string, on: boolean) => {
  await act(async () => {
    // Fires the event of the switch with the wanted value. It does not change the shown state
    // itself; that follows only if the tab accepts the change.
    fireEvent(screen.getByTestId(testID), 'valueChange', on);
  });
};
/**
 * Throws when no message is on screen, so even a negative text check needs some message to be
 * there.
 */
const snack = () => screen.getByTestId('overlay.snack');
/**
 * Reads the state from the prop named "on" of the rendered switch, which is not the name
 * AccountRow passes in.
 */
const isOn = (testID: string) => screen.getByTestId(testID).props.on as boolean;

describe('header', () => {
  // The columns are the account fields, the avatar letter, the percentage text and whether the
  // reminder shows. An empty name gives "?", and "bola" gives a capital B. The last record has no
  // percentage and is shown as 100, so a missing figure does not nag the user.
  it.each([
    [{ display_name: 'Ada Demo', profile_percent: 99 }, 'A', 'Profile 99% complete', true],
    [{ display_name: '', profile_percent: 100 }, '?', 'Profile 100% complete', false],
    [{ display_name: 'bola' }, 'B', 'Profile 100% complete', false],
  ])('%j', async (account, letter, percent, asksToComplete) => {
    // None of these records has a photo, so the letter is drawn and can be found.
    await openTab({ account: { username: 'u', ...account } });
    expect(screen.getByTestId('account.letter')).toHaveTextContent(letter);
    expect(screen.getByTestId('account.percent')).toHaveTextContent(percent);
    expect(!!screen.queryByText('Complete your profile to use the wallet')).toBe(asksToComplete);
  });

  // The same version text is used twice, as the subtitle of the update row and in the footer, so
  // both places are checked.
  it('shows the version and build from the package information', async () => {
    await openTab();
    expect(screen.getByText('Version 1.0.0 (build 1)')).toBeTruthy();
    expect(screen.getByTestId('account.footer')).toHaveTextContent('TALVERION · v1.0.0 (build 1)');
  });
});

describe('rows that depend on the configuration', () => {
  // Keeps the order of the ids it is given, which lets the result be compared directly with the
  // expected list.
  const rowsShown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(`account.${id}`));
  const optional = ['whatsapp', 'call', 'email', 'privacy', 'delete'];

  // The last case holds values that are present but unusable: each one must hide its row just as a
  // missing value does. Deletion given as the text "true" does not count, since only the boolean
  // offers it.
  it.each<[string, JsonRecord, string[]]>([
    ['nothing configured', {}, []],
    [
      'every contact, a policy and deletion',
      {
        support: {
          whatsapp: '+234 801 000 0000',
          phone: '0801 000 0000',
          email: 'help@talverion.test',
        },
        privacy_url: 'https://talverion.test/privacy/',
        delete_account: true,
      },
      optional,
    ],
    [
      'an address without "@", a policy that is not http and deletion as a text',
      { support: { email: 'help.talverion.test' }, privacy_url: 'ftp://x', delete_account: 'true' },
      [],
    ],
  ])('%s', async (_, config, expected) => {
    await openTab({ config });
    expect(rowsShown(optional)).toEqual(expected);
    // These two rows do not depend on the configuration, so they must be there even when it is
    // empty.
    expect(screen.getByTestId('account.contact')).toBeTruthy();
    expect(screen.getByTestId('account.support')).toBeTruthy();
  });

  it('names the call and e-mail rows after the contacts', async () => {
    await openTab({
      config: { support: { phone: '0801 000 0000', email: 'help@talverion.test' } },
    });
    // The number appears as configured, with its spaces.
    expect(screen.getByTestId('account.call')).toHaveTextContent(/Call 0801 000 0000/);
    expect(screen.getByTestId('account.email')).toHaveTextContent(/Email help@talverion\.test/);
  });
});

describe('phone notifications switch', () => {
  it('starts from the stored choice and stores each change', async () => {
    // Stored before the tab opens, so that the switch starts from it.
    await secureStorage.write(PHONE_OFF_KEY, '1');
    await openTab();
    expect(isOn('account.phoneNotifications')).toBe(false);

    await flip('account.phoneNotifications', true);
    // Turning on removes the key instead of writing another value, and exactly one background
    // check is scheduled.
    expect(secureStorage.values.has(PHONE_OFF_KEY)).toBe(false);
    expect(fakeBackgroundTasks.scheduled.size).toBe(1);
    expect(isOn('account.phoneNotifications')).toBe(true);

    await flip('account.phoneNotifications', false);
    expect(secureStorage.values.get(PHONE_OFF_KEY)).toBe('1');
    expect(isOn('account.phoneNotifications')).toBe(false);
  });

  it('tells the user when the phone does not allow notifications', async () => {
    // The refusal is set before the flip, so turning the switch on leads to the message that
    // points to the phone settings.
    fakeLocalNotifications.permission = false;
    await secureStorage.write(PHONE_OFF_KEY, '1');
    await openTab();
    await flip('account.phoneNotifications', true);
    expect(snack()).toHaveTextContent(
      'Allow notifications for TALVERION in your phone settings to receive them.',
    );
  });

  it('does not show "on" when the check could not be scheduled', async () => {
    // Starting from "off" and letting the scheduling fail shows whether the switch runs ahead of
    // the real state. It must stay off, since no check would run.
    fakeBackgroundTasks.scheduleError = new Error('no scheduler');
    await secureStorage.write(PHONE_OFF_KEY, '1');
    await openTab();
    await flip('account.phoneNotifications', true);
    expect(isOn('account.phoneNotifications')).toBe(false);
    expect(snack()).toHaveTextContent('Something went wrong. Please try again.');
  });
});

describe('fingerprint switch', () => {
  // The columns are the answer of the prompt, the stored flag and the switch afterwards. A refused
  // prompt stores nothing and leaves the switch off.
  it.each([
    [true, '1', true],
    [false, undefined, false],
  ])('turning it on with the prompt answering %s', async (answer, stored, shownOn) => {
    await openTab();
    fakeBiometrics.prompt = answer;
    await flip('account.fingerprint', true);
    // One entry in the list means the user was asked exactly once.
    expect(fakeBiometrics.reasons).toEqual([
      'Confirm your fingerprint to turn on fingerprint sign-in',
    ]);
    expect(secureStorage.values.get(LOCK_KEY)).toBe(stored);
    expect(isOn('account.fingerprint')).toBe(shownOn);
  });

  it('turns off without a prompt', async () => {
    await openTab({ lock: true });
    // Forgets prompts from the setup, so that only one caused by the flip would be seen.
    fakeBiometrics.reasons = [];
    await flip('account.fingerprint', false);
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(secureStorage.values.has(LOCK_KEY)).toBe(false);
  });

  it('names the lock time of the configuration', async () => {
    // The 300 travels from the configuration through screenLockSecondsOf into the subtitle, which
    // repeats the number of seconds unchanged.
    await openTab({ config: { screen_lock_seconds: 300 } });
    expect(
      screen.getByText('Open the app with your fingerprint. It locks after 300 seconds away.'),
    ).toBeTruthy();
  });

  // One case for each condition of the row: the feature switch in the configuration and the
  // fingerprint on the phone. Failing either one is enough to hide it.
  it.each<[string, () => void, JsonRecord]>([
    [
      'switched off in the configuration',
      () => undefined,
      { ui: { features: { fingerprint: false } } },
    ],
    ['with no fingerprint enrolled', () => (fakeBiometrics.enrolled = false), {}],
  ])('is not offered %s', async (_, arrange, config) => {
    // Runs before the tab opens, so the tab finds the phone already in this state.
    arrange();
    await openTab({ config });
    expect(screen.queryByTestId('account.fingerprint')).toBeNull();
  });
});

describe('sign-out', () => {
  const phase = () => screen.getByTestId('phase');

  // A plain sign-out with the lock on only locks the app: nothing is sent and the flag survives
  // for the next unlock. Signing out everywhere ignores the lock, calls the service and clears the
  // flag.
  it.each([
    // row, lock on, dialog text, phase after, server call, lock flag stored after
    [
      'account.signOut',
      false,
      'You will need your password to sign in again.',
      'signedOut',
      '/auth/logout',
      undefined,
    ],
    [
      'account.signOut',
      true,
      'The app locks. Use your fingerprint or password to open it again.',
      'locked',
      null,
      '1',
    ],
    [
      'account.signOutAll',
      true,
      'You will be signed out of the app on every phone, and of the website. Fingerprint sign-in is turned off.',
      'signedOut',
      '/auth/logout-all',
      undefined,
    ],
  ])('%s with the lock %s', async (row, lock, body, after, request, flag) => {
    await openTab({ lock });
    await press(row);
    // The text is checked before confirming, because it must match what the button is about to do
    // for this lock state.
    expect(screen.getByText(body)).toBeTruthy();
    await press('account.signOut.confirm');
    expect(phase()).toHaveTextContent(after);
    // Collects whichever of the two calls was made, so a wrong or additional endpoint fails the
    // test as well as a missing one.
    const sent = ['/auth/logout', '/auth/logout-all'].filter((p) => requestsTo(p).length > 0);
    expect(sent).toEqual(request ? [request] : []);
    // Undefined stands for a missing key, which is how a lock that is off is stored.
    expect(secureStorage.values.get(LOCK_KEY)).toBe(flag);
  });

  // Closing by the button and closing by a tap outside must both count as "no".
  it.each(['account.signOut.cancel', 'account.signOut.backdrop'])(
    'does nothing when the dialog is closed by %s',
    async (closer) => {
      await openTab();
      await press('account.signOut');
      await press(closer);
      expect(phase()).toHaveTextContent('signedIn');
      expect(requestsTo('/auth/logout')).toEqual([]);
    },
  );
});

describe('pages and links', () => {
  // The page may have changed the account, so the shell is reloaded once on return. The check
  // before going back proves that opening the page does not already trigger it.
  it('refreshes the shell after a pushed account page closes', async () => {
    await openTab();
    await press('account.password');
    expect(stackNames()).toEqual(['Root', 'ChangePassword']);
    expect(reloadShell).not.toHaveBeenCalled();
    await act(async () => appNavigatorKey.goBack());
    expect(reloadShell).toHaveBeenCalledTimes(1);
  });

  it('opens a service through the router, and the website outside the app', async () => {
    await openTab();
    // The row key "receipts" becomes the payload "screen:receipts", which the router turns into
    // the Receipts route.
    await press('account.service.receipts');
    expect(stackNames()).toEqual(['Root', 'Receipts']);
    await act(async () => appNavigatorKey.goBack());
    await press('account.service.website');
    expect(fakeLauncher.calls.map((c) => c.mode)).toEqual(['externalApp']);
    // The address must be the bare origin with one closing slash and no path behind it.
    expect(fakeLauncher.calls[0].url).toMatch(/^https?:\/\/[^/]+\/$/);
  });

  // The columns are the result of the page, the phase afterwards, the number of sign-outs on all
  // devices and the number of shell reloads. A deleted account is signed out everywhere and not
  // reloaded; for the other result the user stays signed in and the shell is refreshed.
  it.each([
    [ACCOUNT_DELETED, 'signedOut', 1, 0],
    ['kept', 'signedIn', 0, 1],
  ])(
    'after the deletion page closes with %j the account is %s',
    async (result, after, logoutsAll, reloads) => {
      // Without this setting the row is not drawn and could not be pressed.
      await openTab({ config: { delete_account: true } });
      await press('account.delete');
      const route = appNavigatorKey.getCurrentRoute();
      expect(route?.name).toBe('AccountDeletion');
      // The opener waits for a result under this key, so the test has to answer with the key from
      // the route instead of one of its own.
      const { resultKey } = route?.params as { resultKey: string };
      await act(async () => closeWithResult(() => appNavigatorKey.goBack(), resultKey, result));
      expect(screen.getByTestId('phase')).toHaveTextContent(after);
      expect(requestsTo('/auth/logout-all')).toHaveLength(logoutsAll);
      expect(reloadShell).toHaveBeenCalledTimes(reloads);
    },
  );
});

describe('update check', () => {
  it('says the app is current when the configuration offers no newer build', async () => {
    // The installed build is 1, and an offered build of 1 is not newer.
    await openTab({ config: { app: { latest_build: 1 } } });
    await press('account.update');
    expect(snack()).toHaveTextContent('You have the latest version.');
  });

  it('does not claim the app is current when the configuration could not be read', async () => {
    await openTab();
    // Replaced after opening, so the tab itself loads normally and only reads from here on fail.
    setConfigLoader(async () => {
      throw new Error('offline');
    });
    await press('account.update');
    // A failed read says nothing about newer builds, so some other message must appear in place of
    // the good news.
    expect(snack()).not.toHaveTextContent('You have the latest version.');
  });
});

import {
  type ComponentType,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { trackBusy } from '../api';
import { apiClient } from '../api/ApiClient';
import type { JsonRecord } from '../api/replies';
import { appConfig, maintenanceConfig, refreshConfig } from '../config/remoteConfig';
import { appLifecycle } from '../../platform/appLifecycle';
import { lazyComponent } from '../router/appRoutes';
import type { AppShellProps } from '../shell/AppShell';
import type { ShellTab } from '../shell/shellTypes';
import { useNotifier } from '../state/notifier';
import { FadeSwitch } from './FadeSwitch';
import { MaintenanceScreen } from './MaintenanceScreen';
import { chooseRootView, RootController } from './rootController';
import { createRootDeps } from './rootDeps';
import { SplashView } from './SplashView';

// Only a signed-in person sees the shell: its code arrives after the sign-in form's.
const AppShell = lazyComponent<AppShellProps>(
  () => import('../shell/AppShell').then((m) => m.AppShell),
  'AppShell',
);

// Asked only after a sign-in, so the dialog's code arrives then; if it cannot load, no offer.
const offerFingerprintSignIn = () =>
  import('./FingerprintOfferDialog').then(
    (m) => m.offerFingerprintSignIn(),
    () => false,
  );

/** What the sign-in view of the root page is handed; the accounts feature draws it. */
export interface SignInViewProps {
  onSignedIn(user: JsonRecord): void | Promise<void>;
  /** Shown as a success notice when the screen opens. */
  message?: string | null;
  /** Locked phase only: resolves with an error text, or null once unlocked. */
  onFingerprintUnlock?: () => Promise<string | null>;
  /** Locked phase only: a full sign-out to the signed-out phase. */
  onUseAnotherAccount?: () => Promise<void>;
}

export interface RootPageProps {
  /** The sign-in screen shown signed out and locked. */
  SignIn: ComponentType<SignInViewProps>;
  /** The shell's tab pages. */
  tabs: readonly ShellTab[];
  /** Starts loading what a signed-in start draws first (the first tab's page), beside the shell. */
  preloadSignedIn?: () => void;
}

/** Owns the signed-in state of the whole app and shows the view of its phase. */
export function RootPage({ SignIn, tabs, preloadSignedIn }: RootPageProps) {
  const [root] = useState(() => {
    const deps = createRootDeps(offerFingerprintSignIn);
    const preload = () => {
      AppShell.preload().catch(() => undefined);
      preloadSignedIn?.();
    };
    return new RootController({
      ...deps,
      // A kept session goes straight to the shell: fetch its code while the session is checked.
      restoreSession: () =>
        deps.restoreSession().then((found) => {
          if (found) preload();
          return found;
        }),
      afterSignIn: (account) => {
        preload();
        return deps.afterSignIn(account);
      },
    });
  });
  const state = useSyncExternalStore(root.subscribe, root.getState, root.getState);
  const config = useNotifier(appConfig);

  useEffect(() => {
    apiClient.setSignOutCallback(root.onSessionExpired);
    const stopConfig = appConfig.subscribe(() => root.onConfigChanged());
    const stopLifecycle = appLifecycle.subscribe((event) =>
      event === 'background' ? root.onBackground() : root.onResume(),
    );
    root.boot().catch(() => undefined);
    return () => {
      stopConfig();
      stopLifecycle();
      apiClient.setSignOutCallback(null);
      root.dispose();
    };
  }, [root]);

  const notice = maintenanceConfig(config);
  const view = chooseRootView(state, notice);
  const completeSignIn = (user: JsonRecord) => root.completeSignIn(user);
  let key: string;
  let page: ReactNode;
  if (view === 'maintenance' && notice) {
    key = 'maintenance';
    page = (
      <MaintenanceScreen
        notice={notice}
        onRetry={() => {
          trackBusy(() => refreshConfig({ force: true })).catch(() => undefined);
        }}
        onStaffSignIn={root.chooseStaffSignIn}
      />
    );
  } else if (view === 'starting') {
    key = 'starting';
    page = <SplashView />;
  } else if (view === 'signedOut') {
    // A new message makes a new sign-in screen with fresh state.
    key = `out${state.message ?? ''}`;
    page = <SignIn onSignedIn={completeSignIn} message={state.message} />;
  } else if (view === 'locked') {
    key = 'locked';
    page = (
      <SignIn
        onSignedIn={completeSignIn}
        message={state.message}
        onFingerprintUnlock={root.unlockWithFingerprint}
        onUseAnotherAccount={root.useAnotherAccount}
      />
    );
  } else {
    key = 'in';
    page = (
      <AppShell
        tabs={tabs}
        account={state.account}
        signOut={root.signOut}
        biometricLock={state.biometricLock}
        setBiometricLock={root.setBiometricLock}
      />
    );
  }
  return <FadeSwitch viewKey={key}>{page}</FadeSwitch>;
}

import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { SignInScreen } from '../../accounts/SignInScreen';
import { trackBusy } from '../api';
import { apiClient } from '../api/ApiClient';
import type { JsonRecord } from '../api/replies';
import { appConfig, maintenanceConfig, refreshConfig } from '../config/remoteConfig';
import { appLifecycle } from '../../platform/appLifecycle';
import { AppShell } from '../shell/AppShell';
import { useNotifier } from '../state/notifier';
import { FadeSwitch } from './FadeSwitch';
import { offerFingerprintSignIn } from './FingerprintOfferDialog';
import { MaintenanceScreen } from './MaintenanceScreen';
import { chooseRootView, RootController } from './rootController';
import { createRootDeps } from './rootDeps';
import { SplashView } from './SplashView';

/** Owns the signed-in state of the whole app and shows the view of its phase. */
export function RootPage() {
  const [root] = useState(() => new RootController(createRootDeps(offerFingerprintSignIn)));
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
    page = <SignInScreen onSignedIn={completeSignIn} message={state.message} />;
  } else if (view === 'locked') {
    key = 'locked';
    page = (
      <SignInScreen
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
        account={state.account}
        signOut={root.signOut}
        biometricLock={state.biometricLock}
        setBiometricLock={root.setBiometricLock}
      />
    );
  }
  return <FadeSwitch viewKey={key}>{page}</FadeSwitch>;
}

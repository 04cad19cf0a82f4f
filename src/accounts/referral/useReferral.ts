import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException, type JsonRecord } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { createReplyGuard, useScreenStart } from '../../core/screen/frame';
import { createNotifier, type Notifier, useNotifier } from '../../core/state/notifier';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fetchReferral, joinReferral } from './referralApi';
import {
  referralEarnings,
  referralMember,
  referralStats,
  referralWithdrawRecord,
  withdrawalClosedText,
} from './referralRules';
import { withdrawalParams } from '../../wallet';

export interface ReferralState {
  /** The last "/referral" reply; none before the first. */
  referral: JsonRecord | null;
  errorText: string | null;
  joining: boolean;
}

export const initialReferralState: ReferralState = {
  referral: null,
  errorText: null,
  joining: false,
};

export const JOINED_TEXT = 'Welcome to the Referral Program! Share your link to start earning.';

export interface ReferralActions {
  reloadReferral(): Promise<void>;
  joinReferralProgramme(): Promise<void>;
  openReferralWithdrawal(): Promise<void>;
  openProfileEdit(): Promise<void>;
}

/** The referral tab's loads and actions over its state. */
export function createReferralActions(
  screen: ScreenHandle,
  state: Notifier<ReferralState>,
  reloadShell: () => Promise<void>,
): ReferralActions {
  const newest = createReplyGuard(() => screen.isMounted());
  const update = (patch: Partial<ReferralState>) => state.set({ ...state.get(), ...patch });

  async function reloadReferral(): Promise<void> {
    const ask = newest.next();
    try {
      const referral = await fetchReferral();
      if (newest.isCurrent(ask)) update({ referral, errorText: null });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The last good reply stays under the error.
      if (newest.isCurrent(ask)) update({ errorText: error.message });
    }
  }

  async function joinReferralProgramme(): Promise<void> {
    if (state.get().joining) return;
    update({ joining: true, errorText: null });
    try {
      await joinReferral();
      await reloadReferral();
      // The shell's profile and counters change with the membership.
      reloadShell().catch(() => undefined);
      showSnackMessage(screen, JOINED_TEXT);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (screen.isMounted()) update({ errorText: error.message });
    } finally {
      if (screen.isMounted()) update({ joining: false });
    }
  }

  async function openReferralWithdrawal(): Promise<void> {
    const reply = state.get().referral;
    const member = reply ? referralMember(reply) : null;
    if (!reply || !member) return;
    const available = referralStats(member).available;
    const earnings = referralEarnings(reply, available);
    if (!earnings.canWithdraw) {
      showSnackMessage(screen, withdrawalClosedText(reply, earnings));
      return;
    }
    await pushPage({
      route: 'Withdrawal',
      params: withdrawalParams(referralWithdrawRecord(reply, available), true),
    });
    // The page closes after a request or without one; the figures are read again either way.
    if (screen.isMounted()) await reloadReferral();
  }

  async function openProfileEdit(): Promise<void> {
    await pushPage({ route: 'ProfileEdit', params: undefined });
    if (screen.isMounted()) await reloadReferral();
  }

  return { reloadReferral, joinReferralProgramme, openReferralWithdrawal, openProfileEdit };
}

/** State and actions of the referral tab; the reply loads on entry. */
export function useReferral(reloadShell: () => Promise<void>) {
  const screen = useScreenHandle();
  const [store] = useState(() => createNotifier(initialReferralState));
  // The shell may hand a new reload on a rebuild; the actions always call the latest.
  const shellReload = useRef(reloadShell);
  useEffect(() => {
    shellReload.current = reloadShell;
  }, [reloadShell]);
  const [actions] = useState(() =>
    createReferralActions(screen, store, () => shellReload.current()),
  );
  const state = useNotifier(store);
  const [refreshing, setRefreshing] = useState(false);

  useScreenStart(() => void actions.reloadReferral());

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await actions.reloadReferral();
    } finally {
      if (screen.isMounted()) setRefreshing(false);
    }
  }, [actions, screen]);

  return { ...state, ...actions, refreshing, refresh, screen };
}

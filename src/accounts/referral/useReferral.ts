import { useState } from 'react';

import type { JsonRecord } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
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
  /** A failed load's or join's text; the last good reply stays shown under it. */
  errorText: string | null;
  joining: boolean;
  refreshing: boolean;
}

export interface ReferralOps {
  refresh(): Promise<void>;
  joinReferralProgramme(): Promise<void>;
  openReferralWithdrawal(): Promise<void>;
  openProfileEdit(): Promise<void>;
}

export const JOINED_TEXT = 'Welcome to the Referral Program! Share your link to start earning.';

/** State and actions of the referral tab; the reply loads on entry. */
export function useReferral(reloadShell: () => Promise<void>): {
  state: ReferralState;
  ops: ReferralOps;
} {
  const [joinError, setJoinError] = useState<string | null>(null);
  const loader = useLoader(fetchReferral, { onData: () => setJoinError(null) });
  const join = useSubmit();
  const { screen } = join;
  const referral = loader.state.data;

  const joinReferralProgramme = () =>
    join.run(
      async () => {
        setJoinError(null);
        await joinReferral();
        await loader.ops.reload();
        // The shell's profile and counters change with the membership.
        reloadShell().catch(() => undefined);
        showSnackMessage(screen, JOINED_TEXT);
      },
      { onError: (error) => setJoinError(error.message) },
    );

  const openReferralWithdrawal = async () => {
    const member = referral ? referralMember(referral) : null;
    if (!referral || !member) return;
    const available = referralStats(member).available;
    const earnings = referralEarnings(referral, available);
    if (!earnings.canWithdraw) {
      showSnackMessage(screen, withdrawalClosedText(referral, earnings));
      return;
    }
    await pushPage({
      route: 'Withdrawal',
      params: withdrawalParams(referralWithdrawRecord(referral, available), true),
    });
    // The page closes after a request or without one; the figures are read again either way.
    if (screen.isMounted()) await loader.ops.reload();
  };

  const openProfileEdit = async () => {
    await pushPage({ route: 'ProfileEdit', params: undefined });
    if (screen.isMounted()) await loader.ops.reload();
  };

  return {
    state: {
      referral,
      errorText: joinError ?? loader.state.error,
      joining: join.busy,
      refreshing: loader.state.refreshing,
    },
    ops: {
      refresh: loader.ops.refresh,
      joinReferralProgramme,
      openReferralWithdrawal,
      openProfileEdit,
    },
  };
}

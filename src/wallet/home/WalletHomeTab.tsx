/*
 * Draws the wallet tab from two sources: the signed-in account record, which may already carry a
 * balance, and the state that useWalletHome loads. Until they yield a balance card, the tab shows
 * a spinner or an error with retry; after that it becomes a scroll view whose cards depend on what
 * the wallet reply holds. Wallet actions go through openWalletAction and cancellations through
 * cancelWithdrawalRequest, and both receive refreshWalletHome so that the figures reload
 * afterwards. One balanceHidden flag reaches the balance, totals and history, so a single toggle
 * masks them together.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ShellAccount } from '../../core/api/shellAccount';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { WalletBalanceCard } from '../../core/ui/elements/WalletBalanceCard';
import { haptics } from '../../platform/haptics';
import { VerificationStatusCard } from '../verification/VerificationStatusCard';
import { cancelWithdrawalRequest } from './cancelWithdrawalRequest';
import { openTransactionReceipt } from './openTransactionReceipt';
import { openWalletAction } from './openWalletAction';
import { PinReminderCard } from './PinReminderCard';
import { TransactionHistory } from './TransactionHistory';
import { useWalletHome } from './useWalletHome';
import { WalletActionRow } from './WalletActionRow';
import { isRecord, readText } from '../../core/api/readers';
import {
  balanceCardView,
  walletActionButtons,
  type WalletActionWord,
  withdrawalRequests,
} from './walletHomeRules';
import { WalletTotalsCard } from './WalletTotalsCard';
import { WithdrawalRequestsCard } from './WithdrawalRequestsCard';

/**
 * The waiting view and the scroll view both use this as their test ID, so the tab is found under
 * the same ID before and after the balance arrives.
 */
const T = 'wallet.home';

export interface WalletHomeTabProps {
  /** The signed-in account; its `wallet` may hold the balance before the wallet reply. */
  record: ShellAccount;
  /**
   * Passed on to useWalletHome; nothing in this component calls it directly.
   */
  reloadShell: () => Promise<void>;
}

/** The wallet tab: balance, totals, actions, reminders, withdrawals and the history. */
export function WalletHomeTab({ record, reloadShell }: WalletHomeTabProps) {
  const screen = useScreenHandle();
  const { state, ops } = useWalletHome(reloadShell);
  // A non-null card does not mean that state.wallet is set, because the account record alone may
  // have supplied the balance. The cards further down therefore test the wallet reply again for
  // themselves.
  const card = balanceCardView(record.wallet, state.wallet);

  if (card === null) {
    return (
      <View style={styles.waiting} testID={T}>
        {state.summaryError !== null ? (
          // Only the wallet reply can fill the tab: its failure shows until one arrives.
          <LoadErrorView
            message={state.summaryError}
            onRetry={() => void ops.refreshWalletHome().catch(() => undefined)}
            testID={`${T}.error`}
          />
        ) : (
          <ActivityIndicator style={styles.spinner} testID={`${T}.loading`} />
        )}
      </View>
    );
  }

  // Once this is set, the PIN reminder shows for any pin_set other than true, so a missing field
  // counts as no PIN. The verification card needs more than a set wallet: its verify field must be
  // a record.
  const { wallet } = state;
  const runAction = (action: WalletActionWord) => {
    // Nothing awaits a press, so a rejection has to end here or it would surface as an unhandled
    // one. API failures of the wallet fetch have already been shown by openWalletAction at this
    // point.
    openWalletAction(screen, action, ops.refreshWalletHome).catch(() => undefined);
  };
  // Called even while the wallet reply is unset; an empty result leaves the withdrawals card out
  // altogether.
  const requests = withdrawalRequests(wallet);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.pullToRefresh()} />
      }
      testID={T}
    >
      <WalletBalanceCard
        wallet={card}
        hidden={state.balanceHidden}
        onToggle={ops.toggleBalanceHidden}
        testID="wallet.balance"
      />
      {wallet ? <WalletTotalsCard wallet={wallet} hidden={state.balanceHidden} /> : null}
      <WalletActionRow buttons={walletActionButtons(wallet)} onAction={runAction} />
      {wallet && wallet.pin_set !== true ? (
        <PinReminderCard onPress={() => runAction('pin')} />
      ) : null}
      {wallet && isRecord(wallet.verify) ? (
        <View style={styles.verify}>
          <VerificationStatusCard wallet={wallet} onPress={() => runAction('verify')} />
        </View>
      ) : null}
      {requests.length > 0 ? (
        <WithdrawalRequestsCard
          requests={requests}
          onCancel={(request) =>
            void cancelWithdrawalRequest(screen, request, ops.refreshWalletHome).catch(
              () => undefined,
            )
          }
        />
      ) : null}
      <TransactionHistory
        transactions={state.transactions}
        filter={state.filter}
        hasMore={state.hasMore}
        loadingMore={state.loadingMore}
        hidden={state.balanceHidden}
        errorText={state.errorText ?? state.summaryError}
        onFilter={ops.setFilter}
        onLoadMore={ops.loadMoreWalletTransactions}
        onOpen={(row) => {
          // Started without waiting, so the feedback does not hold back the receipt request.
          void haptics.play('selection');
          openTransactionReceipt(screen, 'wallet', readText(row.id)).catch(() => undefined);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, padding: 16 },
  spinner: { marginTop: 40 },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 28 },
  verify: { marginTop: 16 },
});

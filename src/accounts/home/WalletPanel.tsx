/*
 * Puts the balance card above a row of action buttons. `homeWalletActions` turns the wallet's
 * permissions into an ordered button list, and `run` sends a tapped key either to the parent's
 * history callback or to the wallet action flow. The parent keeps the hidden flag and supplies the
 * callback that goes along with each wallet action. Masking the balance leaves the buttons as they
 * are.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountWallet } from '../../core/api/shellAccount';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { WalletBalanceCard } from '../../core/ui/elements/WalletBalanceCard';
import type { IconName } from '../../core/ui/brand/icons';
import { openWalletAction } from '../../wallet';
import type { WalletActionWord } from '../../wallet';
import { WalletActionButton } from './cards/WalletActionButton';

interface HomeWalletAction {
  /**
   * Does three jobs: React key, test ID ending (`home.action.fund`) and the value `run` branches
   * on. It must therefore be unique in the list. `history` is added to the union because it is
   * handled by the parent rather than by `openWalletAction`.
   */
  key: WalletActionWord | 'history';
  label: string;
  icon: IconName;
}

/** Fund always, Transfer and Withdraw only when the wallet allows them, then History. */
export function homeWalletActions(wallet: AccountWallet): HomeWalletAction[] {
  // Push order is display order, left to right. With `canTransfer` false and `canWithdraw` true
  // the result is Fund, Withdraw, History; with both false it is Fund, History.
  const actions: HomeWalletAction[] = [{ key: 'fund', label: 'Fund', icon: 'plus' }];
  if (wallet.canTransfer) actions.push({ key: 'transfer', label: 'Transfer', icon: 'send' });
  if (wallet.canWithdraw) actions.push({ key: 'withdraw', label: 'Withdraw', icon: 'bank' });
  actions.push({ key: 'history', label: 'History', icon: 'receipt-text' });
  return actions;
}

export interface WalletPanelProps {
  wallet: AccountWallet;
  hidden: boolean;
  /** The "wallet_actions" feature: without it the card stands alone. */
  actions: boolean;
  onToggle: () => void;
  /**
   * Handed on to `openWalletAction` and not called directly here, so History never triggers it.
   */
  onAfterAction: () => Promise<void>;
  onHistory: () => void;
}

export function WalletPanel(props: WalletPanelProps) {
  const screen = useScreenHandle();
  const run = (key: HomeWalletAction['key']) => {
    // The early return also narrows the type: past this point `key` can only be a
    // `WalletActionWord`, which is what `openWalletAction` is given.
    if (key === 'history') {
      props.onHistory();
      return;
    }
    // Nothing awaits this promise, so the `catch` keeps a failed action from surfacing as an
    // unhandled rejection.
    openWalletAction(screen, key, props.onAfterAction).catch(() => undefined);
  };
  return (
    <View style={styles.box}>
      <WalletBalanceCard
        wallet={props.wallet}
        hidden={props.hidden}
        onToggle={props.onToggle}
        testID="home.balance"
      />
      {props.actions ? (
        <View style={styles.row} testID="home.actions">
          {homeWalletActions(props.wallet).map((action) => (
            <WalletActionButton
              key={action.key}
              icon={action.icon}
              label={action.label}
              onPress={() => run(action.key)}
              testID={`home.action.${action.key}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `space-evenly` lets the same row hold two, three or four buttons without fixed widths.
 */
const styles = StyleSheet.create({
  box: { marginTop: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});

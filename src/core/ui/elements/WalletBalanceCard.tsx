import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { formatKoboOrDash } from '../../format/formatKobo';
import { clipboard } from '../../../platform/clipboard';
import { HeroHeader } from '../brand/HeroHeader';
import { argb } from '../theme/palette';
import { showSnackMessage } from './snackMessages';
import { type ScreenHandle, useScreenHandle } from './useScreenHandle';

export const HIDDEN_BALANCE = '₦ • • • • •';
const GOLD = '#FFC928';
const PALE = '#D5E1F5';

/** Puts the wallet id on the clipboard and says so once it is there. */
export async function copyWalletId(screen: ScreenHandle, walletId: string): Promise<void> {
  if (await clipboard.copyText(walletId)) showSnackMessage(screen, 'Wallet ID copied');
}

/** What the card shows of a wallet: the home's early wallet or the wallet reply. */
export interface WalletBalanceView {
  walletId: string;
  /** Null when the service sent an amount that cannot be read: "₦ —", never ₦0.00. */
  balanceKobo: number | null;
}

export interface WalletBalanceCardProps {
  wallet: WalletBalanceView;
  hidden: boolean;
  onToggle: () => void;
  /** `home.balance` on the home screen, `wallet.balance` on the wallet tab. */
  testID: string;
}

/** The balance on the brand hero, with the mask switch and the wallet id to copy. */
export function WalletBalanceCard({ wallet, hidden, onToggle, testID: T }: WalletBalanceCardProps) {
  const screen = useScreenHandle();
  const { walletId } = wallet;
  const copyId = () => copyWalletId(screen, walletId);
  return (
    <HeroHeader radius={24} testID={T}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="wallet" size={22} color={GOLD} />
        <Text style={styles.caption}>Wallet Balance</Text>
        <IconButton
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          iconColor="#FFFFFF"
          size={20}
          style={styles.toggle}
          accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
          onPress={onToggle}
          testID={`${T}.toggle`}
        />
      </View>
      <Text adjustsFontSizeToFit numberOfLines={1} style={styles.amount} testID={`${T}.amount`}>
        {hidden ? HIDDEN_BALANCE : formatKoboOrDash(wallet.balanceKobo)}
      </Text>
      {walletId !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Wallet ID ${walletId}, copy`}
          onPress={() => void copyId()}
          style={styles.pill}
          testID={`${T}.walletId`}
        >
          <Text style={styles.pillLabel}>{'Wallet ID  '}</Text>
          <Text style={styles.pillId}>{walletId}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color={PALE} style={styles.copy} />
        </Pressable>
      ) : null}
    </HeroHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, marginLeft: 8, color: PALE, fontWeight: '600' },
  toggle: { margin: 0 },
  amount: { color: '#FFFFFF', fontSize: 32, fontWeight: '900', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: argb('#26FFFFFF'),
  },
  pillLabel: { color: PALE, fontSize: 12.5 },
  pillId: { color: GOLD, fontWeight: '800', fontSize: 12.5 },
  copy: { marginLeft: 6 },
});

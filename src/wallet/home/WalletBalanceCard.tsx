/*
 * Shows the wallet balance or a mask in its place, with a switch between the two and a chip that
 * copies the wallet id. The hidden flag belongs to the parent: the card calls onToggle and waits
 * for new props. Copying goes through the clipboard and then the snack message, in that order, so
 * success is not announced early.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { amountText } from '../../core/format/formatKobo';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { Button } from '../../core/ui/controls';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { type ScreenHandle, useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import type { BalanceCardView } from './walletHomeRules';

const T = 'wallet.balance';
/**
 * A fixed mask, the same for every balance, so its length tells nothing about the amount.
 */
export const HIDDEN_BALANCE = '₦ • • • • •';

/** Puts the wallet id on the clipboard and says so once it is there. */
export async function copyWalletId(screen: ScreenHandle, walletId: string): Promise<void> {
  // A refused copy, where copyText gives a falsy result, shows no message at all.
  if (await clipboard.copyText(walletId)) showSnackMessage(screen, 'Wallet ID copied');
}

export interface WalletBalanceCardProps {
  /**
   * An empty walletId leaves the chip out; the balance is in kobo and is formatted when drawn.
   */
  wallet: BalanceCardView;
  /**
   * Masks the amount alone; the wallet id stays readable and can still be copied. The button names
   * what a tap will do, so it reads "Show balance" while this is true.
   */
  hidden: boolean;
  onToggle: () => void;
}

/** The balance, a hide / show switch, and the wallet id to copy. */
export function WalletBalanceCard({ wallet, hidden, onToggle }: WalletBalanceCardProps) {
  const brightness = useBrightness();
  const screen = useScreenHandle();
  const { walletId } = wallet;
  const copyId = () => copyWalletId(screen, walletId);

  return (
    <BrandCard testID={T}>
      <View style={styles.header}>
        <MaterialCommunityIcons
          name="wallet-outline"
          size={22}
          color={tokenColor('brand', brightness)}
        />
        <Text style={styles.title}>Wallet Balance</Text>
        <Button
          mode="text"
          compact
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          onPress={onToggle}
          testID={`${T}.toggle`}
        >
          {hidden ? 'Show balance' : 'Hide balance'}
        </Button>
      </View>
      <Text style={styles.amount} testID={`${T}.amount`}>
        {hidden ? HIDDEN_BALANCE : amountText(wallet.balanceKobo)}
      </Text>
      {walletId !== '' ? (
        <Chip
          icon="content-copy"
          onPress={() => void copyId()}
          style={styles.chip}
          accessibilityLabel={`Wallet ID ${walletId}, copy`}
          testID={`${T}.walletId`}
        >
          {`Wallet ID ${walletId}`}
        </Chip>
      ) : null}
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontWeight: '700' },
  amount: { fontSize: 30, fontWeight: '800', marginTop: 8 },
  chip: { alignSelf: 'flex-start', marginTop: 10 },
});

/*
 * Lays out three wallet amounts as equal columns under small labels. walletTotals takes the kobo
 * figures from the raw wallet record, an array pairs each figure with its label and colour, and
 * one map renders them. While `hidden` is set, the same mask replaces each figure and no amount is
 * formatted.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { amountColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { walletTotals } from './walletHomeRules';

const T = 'wallet.totals';
/**
 * Fixed text whatever the amount, so a masked column gives away neither its size nor whether the
 * value is missing.
 */
export const HIDDEN_TOTAL = '•••';

/** Money in, money out and the withdrawable amount, side by side. */
export function WalletTotalsCard({ wallet, hidden }: { wallet: JsonRecord; hidden: boolean }) {
  const brightness = useBrightness();
  const totals = walletTotals(wallet);
  // Each key serves both as the React key and as the test ID suffix, for example wallet.totals.in,
  // so keys must stay unique. The first two colours come from amountColor by direction; the
  // withdrawable amount has no direction and picks its own by brightness.
  const columns = [
    { key: 'in', label: 'Money in', kobo: totals.inKobo, color: amountColor(true, brightness) },
    { key: 'out', label: 'Money out', kobo: totals.outKobo, color: amountColor(false, brightness) },
    {
      key: 'withdrawable',
      label: 'Withdrawable',
      kobo: totals.withdrawableKobo,
      color: brightness === 'dark' ? '#FFC928' : '#062B62',
    },
  ];
  return (
    <BrandCard accent padding={12} style={styles.card} testID={T}>
      <View style={styles.row}>
        {columns.map((column) => (
          <View key={column.key} style={styles.column}>
            <Text style={mutedTextStyle(brightness, 12)}>{column.label}</Text>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.amount, { color: column.color }]}
              testID={`${T}.${column.key}`}
            >
              {hidden ? HIDDEN_TOTAL : formatKoboOrDash(column.kobo)}
            </Text>
          </View>
        ))}
      </View>
    </BrandCard>
  );
}

/**
 * The columns share the width equally through flex: 1. An amount too long for its third shrinks to
 * fit on one line instead of wrapping.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  row: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 4 },
  amount: { fontWeight: '800', fontSize: 15, marginTop: 2 },
});

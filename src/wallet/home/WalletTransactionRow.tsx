/*
 * Renders a raw transaction record as one pressable history row. The direction field decides the
 * arrow, the colours and the sign together, while transactionLine supplies the details text and
 * amountText the figure. Hiding masks the amount alone; the label, the details and the direction
 * stay visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { amountText } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { argb } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { readText } from '../../core/api/readers';
import { transactionLine } from './walletHomeRules';

/**
 * Used in both brightness modes. The badge background repeats this green and the red below with a
 * 1F alpha in front, 31 of 255 or about 12% opacity, so each pair has to change together.
 */
const GREEN = '#07956F';
const RED = '#E3243B';
export const HIDDEN_AMOUNT = '• • •';

export interface WalletTransactionRowProps {
  row: JsonRecord;
  hidden: boolean;
  onPress: () => void;
  /**
   * When it is absent, the amount gets no test ID either, instead of one reading
   * "undefined.amount".
   */
  testID?: string;
}

/** One history row: direction arrow, label, details line and the signed amount. */
export function WalletTransactionRow({ row, hidden, onPress, testID }: WalletTransactionRowProps) {
  const brightness = useBrightness();
  // Anything but the exact text 'credit', a missing direction included, is drawn as money out:
  // red, with the arrow to the top right and a minus sign.
  const credit = row.direction === 'credit';
  const color = credit ? GREEN : RED;
  // An empty line drops the details text entirely, so the row leaves no blank line under the
  // label.
  const line = transactionLine(row);
  // The sign is chosen by direction, not read from amount_kobo. The minus is the typographic
  // character rather than the keyboard hyphen, which matters to code or tests that compare the
  // text.
  const amount = amountText(row.amount_kobo, credit ? '+' : '−');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: argb(credit ? '#1F07956F' : '#1FE3243B') }]}>
        <MaterialCommunityIcons
          name={credit ? 'arrow-bottom-left' : 'arrow-top-right'}
          size={20}
          color={color}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{readText(row.label)}</Text>
        {line !== '' ? (
          <Text numberOfLines={2} style={mutedTextStyle(brightness, 12)}>
            {line}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.amount, { color }]} testID={testID ? `${testID}.amount` : undefined}>
        {hidden ? HIDDEN_AMOUNT : amount}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 10 },
  label: { fontWeight: '700' },
  amount: { fontWeight: '800' },
});

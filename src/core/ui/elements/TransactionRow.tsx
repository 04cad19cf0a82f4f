/*
 * Draws one wallet history entry as a pressable row. The record arrives loosely typed, so its
 * label, description and time pass through `readText` before they reach the screen. The credit
 * test on `direction` is made both in the component, for arrow, colour and test id, and in
 * `signedAmount`, for the sign, so the two must stay in step. The row keeps no state of its own:
 * the caller decides whether the amount is masked and what a press does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../api/replies';
import { mutedTextStyle } from '../../format/mutedTextStyle';
import { tryParseDate } from '../../format/tryParseDate';
import { readText } from '../../api/readers';
import { amountColor, withAlpha } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { amountText } from '../../format/formatKobo';

export const HIDDEN_AMOUNT = '• • •';

/** The description and the readable time, joined by " · "; a time that does not parse is left out. */
export function transactionSubtitle(row: JsonRecord): string {
  // A missing parse result drops only the time, so a row with a bad `created_at` still shows its
  // description.
  const date = tryParseDate(readText(row.created_at));
  // Filtering before the join keeps a lone part free of a dangling separator; with both empty the
  // result is '', which the row uses to leave the line out. A time of 14:07 prints as "2:07 PM".
  return [readText(row.description), date ? format(date, 'd MMM y, h:mm a') : '']
    .filter((part) => part !== '')
    .join(' · ');
}

/** "+₦…" for a credit, "−₦…" (U+2212) for anything else. */
export function signedAmount(row: JsonRecord): string {
  return amountText(row.amount_kobo, row.direction === 'credit' ? '+' : '\u2212');
}

export interface TransactionRowProps {
  row: JsonRecord;
  /**
   * Masks the amount text only; the arrow and the colour still tell a credit from a debit.
   */
  hidden: boolean;
  onPress: () => void;
  /**
   * Prefix for the ids inside the row: `.in` or `.out`, `.subtitle` and `.amount`.
   */
  testID: string;
}

/** One wallet history row: direction arrow, label, details line and the signed amount. */
export function TransactionRow({ row, hidden, onPress, testID }: TransactionRowProps) {
  const brightness = useBrightness();
  const credit = row.direction === 'credit';
  const color = amountColor(credit, brightness);
  const subtitle = transactionSubtitle(row);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialCommunityIcons
          name={credit ? 'arrow-bottom-left' : 'arrow-top-right'}
          size={22}
          color={color}
          testID={`${testID}.${credit ? 'in' : 'out'}`}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{readText(row.label)}</Text>
        {subtitle !== '' ? (
          <Text
            numberOfLines={2}
            style={mutedTextStyle(brightness, 12)}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.amount, { color }]} testID={`${testID}.amount`}>
        {hidden ? HIDDEN_AMOUNT : signedAmount(row)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 12 },
  label: { fontWeight: '700' },
  amount: { fontWeight: '800' },
});

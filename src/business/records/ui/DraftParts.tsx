// The parts a sale and an invoice being written share: discount and tax inputs, the sum, the date.
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { runOutsideActivity } from '../../../core/format/outsideActivity';
import { tryParseDate } from '../../../core/format/tryParseDate';
import { Switch } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { pickCalendarDate } from '../../../core/ui/elements/pickCalendarDate';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessTaxLabel, currencySymbol } from '../businessContext';
import { formatBusinessMoney, formatDeduction } from '../businessFormat';
import type { DraftTotals } from '../totals';
import { SummaryRow } from './RecordParts';

/** The discount typed in, and the tax switch while the business charges tax. */
export function DraftDiscountAndTax({
  discountText,
  onDiscountText,
  taxRate,
  chargeTax,
  onChargeTax,
  testID,
}: {
  /**
   * The text as typed, not a number: `draftTotals` reads it and keeps it within 0 and the
   * subtotal, so this field does no checking itself.
   */
  discountText: string;
  onDiscountText: (text: string) => void;
  /**
   * A percentage, so 7.5 means 7.5 %. At 0 or below the switch is not drawn, and `draftTotals`
   * charges no tax then either, even if `chargeTax` is still true.
   */
  taxRate: number;
  chargeTax: boolean;
  onChargeTax: (on: boolean) => void;
  testID: string;
}) {
  return (
    <>
      <OutlinedTextField
        label={`Discount (${currencySymbol()})`}
        value={discountText}
        keyboardType="decimal-pad"
        onChangeText={onDiscountText}
        testID={`${testID}.discount`}
      />
      {taxRate > 0 ? (
        <View style={styles.row}>
          <Text style={styles.grow}>{`Charge ${businessTaxLabel()} ${taxRate}%`}</Text>
          <Switch
            value={chargeTax}
            onValueChange={onChargeTax}
            accessibilityLabel={`Charge ${businessTaxLabel()}`}
            testID={`${testID}.tax`}
          />
        </View>
      ) : null}
    </>
  );
}

/** Subtotal, discount, the tax while charged, and the total of a draft. */
export function DraftTotalRows({
  totals,
  taxShown,
  testID,
}: {
  /**
   * Amounts in kobo, turned into money text only here: a total of 254668 shows as ₦2,546.68.
   */
  totals: DraftTotals;
  /**
   * Hides the tax row only; the total is shown as given. It has to agree with the choice `totals`
   * was worked out with, or the rows would not add up to the total.
   */
  taxShown: boolean;
  testID: string;
}) {
  return (
    <>
      <SummaryRow
        label="Subtotal"
        value={formatBusinessMoney(totals.subtotal)}
        testID={`${testID}.subtotal`}
      />
      <SummaryRow
        label="Discount"
        value={formatDeduction(totals.discount)}
        testID={`${testID}.discountRow`}
      />
      {taxShown ? (
        <SummaryRow
          label={businessTaxLabel()}
          value={formatBusinessMoney(totals.tax)}
          testID={`${testID}.taxRow`}
        />
      ) : null}
      <SummaryRow
        label="Total"
        value={formatBusinessMoney(totals.total)}
        bold
        testID={`${testID}.total`}
      />
    </>
  );
}

/** A calendar from five years back up to `latest`, opened at `current`; the day as yyyy-MM-dd. */
export async function pickDraftDate(
  screen: ScreenHandle,
  current: string,
  latest: Date,
): Promise<string | null> {
  // Read once, so the lower limit and the fallback day come from the same moment.
  const now = new Date();
  // The range starts on 1 January five years back, not five years to the day: on 2026-01-15 it
  // starts at 2021-01-01. A `current` that cannot be parsed opens the calendar at today.
  const picked = await runOutsideActivity(() =>
    pickCalendarDate(
      screen,
      new Date(now.getFullYear() - 5, 0, 1),
      tryParseDate(current) ?? now,
      latest,
    ),
  );
  // Null means no day was picked, so the caller must not treat it as a date. `format` uses the
  // local calendar day, which a conversion to UTC could shift by one.
  return picked ? format(picked, 'yyyy-MM-dd') : null;
}

/**
 * `grow` lets the tax label take the free width, which pushes the switch to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});

/*
 * Draws a sideways-scrolling row of chips from PERIODS and reports the tapped period to the
 * parent, which holds the selection. A chip other than "custom" reports its key at once with empty
 * dates. The custom chip first awaits two calendars, one after the other, and cancelling either
 * one leaves the period as it was.
 */
import { format } from 'date-fns/format';
import { ScrollView, StyleSheet } from 'react-native';

import { tryParseDate } from '../../../core/format/tryParseDate';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessToday } from '../businessContext';
import { formatDateText } from '../businessFormat';
import { customRangeStart, type Period, PERIODS } from '../period';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';
import { pickLabelledDay } from './pickLabelledDay';

/** The period chips; "Custom" asks for the first and the last day. */
export function PeriodChooser({
  period,
  onChange,
  testID,
}: {
  period: Period;
  onChange: (period: Period) => void;
  testID: string;
}) {
  const screen = useScreenHandle();
  const chooseCustom = async () => {
    // The device's clock is used only when the business's day can't be parsed.
    const today = tryParseDate(businessToday()) ?? new Date();
    // January 1st five years back: with today in 2026, the calendar starts at 2021-01-01.
    const earliest = new Date(today.getFullYear() - 5, 0, 1);
    const range = customRangeStart(period, today);
    const from = await pickLabelledDay(screen, 'From', earliest, range.from, today);
    if (from === null) return;
    // The first answer is the lower bound here, so the range can't run backwards. An old end
    // before it is lifted to it: from 10 March with an old end of 5 March, the calendar opens on
    // 10 March.
    const to = await pickLabelledDay(screen, 'To', from, range.to < from ? from : range.to, today);
    if (to === null) return;
    onChange({ key: 'custom', from: format(from, 'yyyy-MM-dd'), to: format(to, 'yyyy-MM-dd') });
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {PERIODS.map(([key, label]) => (
        <ChoiceChip
          key={key}
          selected={period.key === key}
          onPress={() =>
            key === 'custom' ? void chooseCustom() : onChange({ key, from: '', to: '' })
          }
          testID={`${testID}.${key}`}
        >
          {key === 'custom' && period.key === 'custom'
            ? `${formatDateText(period.from)} – ${formatDateText(period.to)}`
            : label}
        </ChoiceChip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8, alignItems: 'center', paddingVertical: 4 } });

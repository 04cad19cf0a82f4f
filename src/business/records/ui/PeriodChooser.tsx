import { format } from 'date-fns/format';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { runOutsideActivity } from '../../../core/format/outsideActivity';
import { tryParseDate } from '../../../core/format/tryParseDate';
import { pickCalendarDate } from '../../../core/ui/elements/pickCalendarDate';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { businessToday } from '../businessContext';
import { formatDateText } from '../businessFormat';
import { type Period, PERIODS } from '../period';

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
  const pickDay = async (initial: string, first: Date) => {
    const today = tryParseDate(businessToday()) ?? new Date();
    const day = await runOutsideActivity(() =>
      pickCalendarDate(screen, first, tryParseDate(initial) ?? today, today),
    );
    return day ? format(day, 'yyyy-MM-dd') : null;
  };
  const chooseCustom = async () => {
    const start = new Date(new Date().getFullYear() - 5, 0, 1);
    const from = await pickDay(period.from, start);
    if (from === null) return;
    const to = await pickDay(period.to || from, tryParseDate(from) ?? start);
    if (to === null) return;
    onChange({ key: 'custom', from, to });
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {PERIODS.map(([key, label]) => (
        <Chip
          key={key}
          selected={period.key === key}
          showSelectedOverlay
          onPress={() =>
            key === 'custom' ? void chooseCustom() : onChange({ key, from: '', to: '' })
          }
          testID={`${testID}.${key}`}
        >
          {key === 'custom' && period.key === 'custom'
            ? `${formatDateText(period.from)} – ${formatDateText(period.to)}`
            : label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8, alignItems: 'center', paddingVertical: 4 } });

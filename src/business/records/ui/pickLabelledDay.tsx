/*
 * Shows a calendar dialog under a heading and resolves to the chosen day. The range is worked out
 * once, before the dialog opens, and the dialog's own `close` is passed down as the calendar's
 * `onDone`, so the day or the null of a cancel goes straight back to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { runOutsideActivity } from '../../../core/format/outsideActivity';
import { CalendarDialog } from '../../../core/ui/elements/CalendarDialog';
import { calendarRange } from '../../../core/ui/elements/calendarMonth';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../../core/ui/overlay';
import { usePalette } from '../../../core/ui/theme/useBrightness';

function LabelledCalendar({
  label,
  range,
  onDone,
}: {
  label: string;
  range: ReturnType<typeof calendarRange>;
  onDone: (day: Date | null) => void;
}) {
  const colors = usePalette();
  return (
    <View>
      <Text style={[styles.label, { color: colors.text }]} testID="calendar.label">
        {label}
      </Text>
      <CalendarDialog range={range} onDone={onDone} />
    </View>
  );
}

/** A calendar headed by what is being chosen ("From", "To"); the day, or null when cancelled. */
export function pickLabelledDay(
  screen: ScreenHandle,
  label: string,
  first: Date,
  initial: Date,
  last: Date,
): Promise<Date | null> {
  // The arguments go in as earliest, opening and latest day. All three are dates, so the compiler
  // would not notice a swap.
  const range = calendarRange(first, initial, last);
  // The dialog is opened inside the callback, not before it, so `runOutsideActivity` is already in
  // charge when it appears.
  return runOutsideActivity(() =>
    showDialog<Date>((close) => <LabelledCalendar label={label} range={range} onDone={close} />, {
      owner: screen,
      testID: 'calendar.dialog',
    }),
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 18, fontWeight: '800', paddingHorizontal: 24, paddingTop: 16 },
});

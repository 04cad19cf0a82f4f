/*
 * Lets the user pick one day from a limited range. The picked day and the month on show are
 * separate states: the arrows and the year list move only the month, and a tap on a day changes
 * only the selection. A flag swaps the month grid for the year list and back. Nothing reaches the
 * caller until one of the two buttons at the bottom is pressed, and closing the dialog is left to
 * the caller.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { mutedTextStyle } from '../../format/mutedTextStyle';
import { Button } from '../controls';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { type CalendarRange, inRange, monthInYear, monthWeeks, stepMonth } from './calendarMonth';

/**
 * The columns start on Sunday, so the weeks from `monthWeeks` must do so too. The letters repeat,
 * which is why the cells use their index as key.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * Height of a year row in px. The cell style, the list's height (6 * 48 = 288) and the scroll
 * offset all use it, so they stay in step.
 */
const YEAR_ROW = 48;

/**
 * Gives each day cell a stable id such as 'calendar.day.2024-03-09', from the local date.
 */
const dayId = (day: Date) => format(day, 'yyyy-MM-dd');

/** A month calendar over a range, with a year list for long jumps; answers the day or null. */
export function CalendarDialog({
  range,
  onDone,
}: {
  range: CalendarRange;
  /**
   * Receives the selected day on OK and null on Cancel; OK without any tap returns the initial
   * day.
   */
  onDone: (day: Date | null) => void;
}) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  // The initial day is read on the first render only. A different range passed later changes the
  // limits but neither the selection nor the month, so the dialog must be mounted anew to start
  // over.
  const [selected, setSelected] = useState(range.initial);
  const [month, setMonth] = useState(() => startOfMonth(range.initial));
  const [choosingYear, setChoosingYear] = useState(false);
  // A step that yields no month disables its arrow, and the press handler tests it again before it
  // sets the state.
  const previous = stepMonth(month, -1, range);
  const next = stepMonth(month, 1, range);
  const today = startOfDay(new Date());

  // Both end years are included: a range from 1990 to 2010 gives 21 years, which fill seven rows
  // of three.
  const years: number[] = [];
  for (let y = range.first.getFullYear(); y <= range.last.getFullYear(); y += 1) years.push(y);
  // The 3 must match the three cells per row that the 33.333% width gives. With a list from 1950,
  // the year 2000 has index 50 and so row 16, and the offset is (16 - 2) * 48 = 672. In the first
  // two rows the result would be negative and is held at 0.
  const shownYearRow = Math.floor(years.indexOf(month.getFullYear()) / 3);
  // Two rows above the shown year, so it sits in the middle of the six visible rows.
  const yearOffset = Math.max(0, (shownYearRow - 2) * YEAR_ROW);
  // Empty while the month grid is shown, since the list is mounted only during year choice.
  const yearList = useRef<ScrollView>(null);

  return (
    <View testID="calendar">
      <View style={styles.header}>
        <Text style={mutedTextStyle(brightness, 12)}>Select date</Text>
        <Text variant="headlineSmall" style={{ color: c('text') }} testID="calendar.selected">
          {format(selected, 'EEE, d MMM yyyy')}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: c('border') }]} />
      <View style={styles.nav}>
        <TouchableRipple
          onPress={() => setChoosingYear((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={`${format(month, 'MMMM yyyy')}, choose year`}
          style={styles.monthLabel}
          testID="calendar.year"
        >
          <Text style={[styles.monthText, { color: c('text') }]}>
            {format(month, 'MMMM yyyy')} {choosingYear ? '▴' : '▾'}
          </Text>
        </TouchableRipple>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <IconButton
              icon="chevron-left"
              accessibilityLabel="Previous month"
              disabled={!previous}
              onPress={() => previous && setMonth(previous)}
              testID="calendar.prev"
            />
            <IconButton
              icon="chevron-right"
              accessibilityLabel="Next month"
              disabled={!next}
              onPress={() => next && setMonth(next)}
              testID="calendar.next"
            />
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView
          ref={yearList}
          style={styles.years}
          // The browser ignores a starting offset: the list is scrolled to the shown year once laid out.
          contentOffset={{ x: 0, y: yearOffset }}
          onLayout={() => yearList.current?.scrollTo({ x: 0, y: yearOffset, animated: false })}
          testID="calendar.years"
        >
          <View style={styles.yearGrid}>
            {years.map((year) => {
              // Marks the year of the month on show, which can differ from the year of the
              // selected day.
              const current = year === month.getFullYear();
              return (
                <Pressable
                  key={year}
                  accessibilityRole="button"
                  accessibilityLabel={String(year)}
                  accessibilityState={{ selected: current }}
                  onPress={() => {
                    // The range goes along because the same month of another year may lie outside
                    // it. The selected day stays as it was until a day is tapped.
                    setMonth(monthInYear(month, year, range));
                    setChoosingYear(false);
                  }}
                  style={styles.yearCell}
                  testID={`calendar.year.${year}`}
                >
                  <View style={[styles.yearPill, current && { backgroundColor: c('brand') }]}>
                    <Text style={{ color: current ? c('onBrand') : c('text') }}>{year}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.grid}>
          <View style={styles.week}>
            {WEEKDAYS.map((letter, i) => (
              <Text key={i} style={[styles.cell, styles.weekday, mutedTextStyle(brightness, 12)]}>
                {letter}
              </Text>
            ))}
          </View>
          {monthWeeks(month).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, d) => {
                // A slot without a day still takes a cell's width, which keeps the first and last
                // days of the month under their weekday letters.
                if (!day) return <View key={d} style={styles.cell} />;
                // Days outside the range stay visible but faded and can't be pressed, so a tap
                // can't select one.
                const enabled = inRange(day, range);
                // Matches in one month only: after paging away no day is filled, though the header
                // still names the selection.
                const chosen = isSameDay(day, selected);
                // Today gets a ring in the same colour as the selection's fill, so the ring blends
                // in when today is also the chosen day.
                const isToday = isSameDay(day, today);
                return (
                  <Pressable
                    key={d}
                    accessibilityRole="button"
                    accessibilityLabel={format(day, 'd MMMM yyyy')}
                    accessibilityState={{ selected: chosen, disabled: !enabled }}
                    disabled={!enabled}
                    onPress={() => setSelected(day)}
                    style={styles.cell}
                    testID={`calendar.day.${dayId(day)}`}
                  >
                    <View
                      style={[
                        styles.day,
                        isToday && { borderColor: c('brand'), borderWidth: 1 },
                        chosen && { backgroundColor: c('brand') },
                      ]}
                    >
                      <Text
                        style={{
                          color: chosen ? c('onBrand') : c('text'),
                          opacity: enabled ? 1 : 0.38,
                        }}
                      >
                        {day.getDate()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <Dialog.Actions>
        <Button onPress={() => onDone(null)} testID="calendar.cancel">
          Cancel
        </Button>
        <Button onPress={() => onDone(selected)} testID="calendar.ok">
          OK
        </Button>
      </Dialog.Actions>
    </View>
  );
}

/**
 * The 36 px day circle leaves 2 px above and below in its 40 px cell, and its radius of 18 is half
 * its size. The weekday letters are centred by a line height equal to the cell's height, so change
 * the two together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, gap: 4 },
  divider: { height: 1 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 4,
  },
  monthLabel: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 },
  monthText: { fontSize: 15, fontWeight: '700' },
  arrows: { flexDirection: 'row' },
  years: { height: YEAR_ROW * 6, marginHorizontal: 12 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { width: '33.333%', height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearPill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  grid: { paddingHorizontal: 12, paddingBottom: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 40 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

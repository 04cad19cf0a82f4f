/*
 * Shows the timetable form and, under it, the weekly plan. The hook supplies two separate sources:
 * the loaded data, which gives the subject choices and the plan, and the form, which holds the
 * learner's current picks. Fields write to the form through edit and setSlot, and the button calls
 * generateStudyTimetable. LoadedPageFrame gets the load state and receives the page body as a
 * function of the loaded data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { SectionHeading } from '../../core/ui/brand';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { SelectField } from '../../core/ui/elements/SelectField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import type { StudyDay } from './timetableApi';
import { restOptions, shownWeak, weakOptions } from './timetableRules';
import { useStudyTimetable } from './useStudyTimetable';

/**
 * Prefix of the testIDs on this page; the screen's test repeats the same string, so change both
 * together.
 */
const T = 'academy.timetable';
export const TIMETABLE_INTRO =
  'Tell us your subjects and the time you have; we build a weekly plan that gives extra time to Use of English and your weakest subject.';
/**
 * Shown only below a plan, unlike the intro, which is always at the top of the form.
 */
export const TIMETABLE_TIP =
  'Keep the times fixed, put your phone away while studying, and review the plan every Sunday.';

/**
 * A controlled stepper that keeps no value of its own: each press reports a new number and the row
 * changes once the parent passes it back. The limits act only by disabling buttons and nothing is
 * clamped, so a value of 9 with a max of 8 would show "9 h" with just the minus button enabled.
 */
function HoursStepper({
  label,
  value,
  min,
  max,
  onChange,
  testID,
}: {
  label: string;
  value: number;
  /**
   * Both limits are inclusive: the value may reach min and max but not step past them.
   */
  min: number;
  max: number;
  /**
   * Receives the new total, not the step: pressing plus at 4 calls it with 5.
   */
  onChange(value: number): void;
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.grow}>{label}</Text>
      <IconButton
        icon="minus-circle-outline"
        accessibilityLabel={`Fewer hours: ${label}`}
        disabled={!(min < value)}
        onPress={() => onChange(value - 1)}
        testID={`${testID}.minus`}
      />
      <Text style={styles.heavy} testID={`${testID}.value`}>{`${value} h`}</Text>
      <IconButton
        icon="plus-circle-outline"
        accessibilityLabel={`More hours: ${label}`}
        disabled={!(value < max)}
        onPress={() => onChange(value + 1)}
        testID={`${testID}.plus`}
      />
    </View>
  );
}

/**
 * One day of the plan, with a row per slot. An empty time leaves out the time text altogether, so
 * the slot's text takes the full width. The index serves only to name the testID.
 */
function DayCard({ day, index }: { day: StudyDay; index: number }) {
  const brightness = useBrightness();
  // Used for the slot times; the day name keeps its fixed colour in both themes.
  const muted = brightness === 'dark' ? '#A3B3D1' : '#66778E';
  return (
    <Card style={styles.day} testID={`${T}.day.${index}`}>
      <Card.Content style={styles.dayContent}>
        <Text style={styles.dayName}>{day.day}</Text>
        {day.slots.map((slot, i) => (
          <View key={i} style={styles.slot}>
            <Text style={styles.grow}>{`• ${slot.text}`}</Text>
            {slot.time !== '' ? (
              <Text style={[styles.time, { color: muted }]}>{slot.time}</Text>
            ) : null}
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/** The learner's subjects and study time, and the weekly plan the server builds from them. */
export function StudyTimetableScreen({ navigation }: AppScreenProps<'StudyTimetable'>) {
  // The select fields on this page share this one handle.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // The form can differ from the loaded data until a generation succeeds, so read picks from form,
  // and subject choices and plan from data.
  const { state, ops, form, edit, setSlot, building, generateStudyTimetable } = useStudyTimetable();

  // Runs with loaded data, so it needs no null checks. A slot whose subject is missing from
  // data.subjects is shown as unchosen, though the form still holds it. The weakest-subject
  // options are worked out from the current slots, so they follow each subject pick. The rest day
  // is a number in the form but a string in the select, hence the conversion both ways: 0 is shown
  // as '0' and stored as 0 again. An empty plan hides the whole plan section, heading and tip
  // included.
  const body = (data: NonNullable<typeof state.data>) => {
    // The subject's name is both value and label, so setSlot receives the name itself.
    const subjectOptions = data.subjects.map((subject) => ({ value: subject, label: subject }));
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID={`${T}.form`}
      >
        <Text style={mutedTextStyle(brightness)}>{TIMETABLE_INTRO}</Text>
        <Text style={[styles.heavy, styles.compulsory]}>
          Use of English is compulsory and is always included.
        </Text>
        {form.slots.map((slot, i) => (
          <View key={i} style={styles.field}>
            <SelectField
              label={`Subject ${i + 2}`}
              options={subjectOptions}
              value={slot !== null && data.subjects.includes(slot) ? slot : null}
              onSelect={(value) => setSlot(i, value)}
              screen={screen}
              testID={`${T}.subject.${i}`}
            />
          </View>
        ))}
        <SelectField
          label="Weakest subject"
          options={weakOptions(form.slots)}
          value={shownWeak(form)}
          onSelect={(value) => edit({ weak: value })}
          screen={screen}
          testID={`${T}.weak`}
        />
        <View style={styles.gap6} />
        <HoursStepper
          label="Study hours per school day"
          value={form.weekday}
          min={1}
          max={6}
          onChange={(weekday) => edit({ weekday })}
          testID={`${T}.weekday`}
        />
        <HoursStepper
          label="Study hours on Saturday/Sunday"
          value={form.weekend}
          min={0}
          max={8}
          onChange={(weekend) => edit({ weekend })}
          testID={`${T}.weekend`}
        />
        <SelectField
          label="Rest day"
          options={restOptions}
          value={String(form.rest)}
          onSelect={(value) => edit({ rest: Number(value) })}
          screen={screen}
          testID={`${T}.rest`}
        />
        <View style={styles.gap12} />
        <PrimaryButton
          label={building ? 'Building…' : 'Generate my timetable'}
          icon="auto-fix"
          busy={building}
          onPress={generateStudyTimetable}
          testID={`${T}.generate`}
        />
        {data.plan.length > 0 ? (
          <View style={styles.plan} testID={`${T}.plan`}>
            <SectionHeading title="My weekly study timetable" />
            {data.plan.map((day, i) => (
              <DayCard key={i} day={day} index={i} />
            ))}
            <Text style={mutedTextStyle(brightness, 12)}>{TIMETABLE_TIP}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // The child is the body function, not an element. The error testID is set apart from the page's
  // own, giving the message and the retry button their own prefix.
  return (
    <LoadedPageFrame
      title="My Study Timetable"
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      testID={T}
      errorTestID={`${T}.error`}
    >
      {body}
    </LoadedPageFrame>
  );
}

/**
 * grow is shared by the stepper label and the slot text: filling the row pushes the buttons or the
 * time to its right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  heavy: { fontWeight: '900' },
  compulsory: { marginTop: 10, marginBottom: 8 },
  field: { marginBottom: 10 },
  gap6: { height: 6 },
  gap12: { height: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  plan: { marginTop: 16, gap: 8 },
  day: { marginBottom: 8 },
  dayContent: { padding: 12 },
  dayName: { fontWeight: '900', color: '#0B5ED7' },
  slot: { flexDirection: 'row', marginTop: 4, gap: 8 },
  time: { fontSize: 12, lineHeight: 16.8 },
});

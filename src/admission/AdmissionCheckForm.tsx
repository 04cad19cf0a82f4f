/*
 * Draws the admission check form as three numbered cards, followed by the error, the check button
 * and the price line. The entered values live in the screen model: fields show what model.form
 * holds and send changes back as partial updates. The admission record supplies the option lists
 * and the details of the chosen school and course. Choosing a school or course and starting the
 * check are left to the model, while the other lists open a picker sheet from here. Those sheets
 * answer later, so a pick is applied only if the screen is still mounted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { BrandCard } from '../core/ui/brand/BrandCard';
import type { IconName } from '../core/ui/brand/icons';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button, Checkbox } from '../core/ui/controls';
import { ChoiceField } from '../core/ui/elements/ChoiceField';
import { PickerField } from '../core/ui/elements/PickerField';
import { showOptionPickerSheet } from '../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../core/ui/elements/OutlinedTextField';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { useScreenHandle } from '../core/ui/elements/useScreenHandle';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { Gradient } from '../platform/gradient';
import type { AdmissionRecord } from './admissionApi';
import { MAX_OLEVEL_ROWS, type OlevelRow, priceLine, schoolFactsLine } from './admissionForm';
import type { AdmissionScreenModel } from './useAdmissionScreen';

/**
 * Prefix of the testIDs in this form; the grade field of the first O’level row, for example, is
 * admission.check.olevel.0.grade.
 */
const T = 'admission.check';

/**
 * One numbered card with a heading and its fields. The number is shown in the badge and also ends
 * the testID, so two sections of the form must not share one.
 */
function Section({
  number,
  title,
  subtitle,
  children,
}: {
  number: number;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  return (
    <BrandCard testID={`${T}.section.${number}`}>
      <View style={styles.sectionHead}>
        <Gradient colors={['#0D4B92', '#062B62']} style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </Gradient>
        <View style={styles.grow}>
          <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
          <Text style={mutedTextStyle(brightness)}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.fields}>{children}</View>
    </BrandCard>
  );
}

/** A drop-down over a list of texts; the picked text, or nothing when the sheet is left. */
function ListField({
  label,
  value,
  options,
  onPick,
  icon,
  compact,
  testID,
}: {
  /**
   * Used twice: as the field's own label and as the text handed to the picker sheet.
   */
  label: string;
  /**
   * Null until something has been picked.
   */
  value: string | null;
  options: readonly string[];
  /**
   * Called only with a text that was really picked, so callers need no null check.
   */
  onPick: (value: string) => void;
  icon?: IconName;
  compact?: boolean;
  testID: string;
}) {
  // The sheet is opened through this handle, and the same handle later tells whether the screen is
  // still there.
  const screen = useScreenHandle();
  // The press handler does not wait for this promise; the result arrives through onPick alone.
  const open = async () => {
    const picked = await showOptionPickerSheet(screen, label, options);
    // The user may leave the screen while the sheet is open, and a late pick must not change a
    // form that is gone. Closing the sheet without a pick skips onPick, so the earlier value
    // stays.
    if (picked !== null && screen.isMounted()) onPick(picked);
  };
  return (
    <ChoiceField
      label={label}
      value={value}
      icon={icon}
      compact={compact}
      onPress={() => void open()}
      testID={testID}
    />
  );
}

/**
 * One O’level row: subject, grade and the second-sitting tick. It keeps no state of its own. A
 * change passes a complete new row to onChange, copied from the current one with a single member
 * replaced, so picking grade B3 keeps the subject and the tick. Subject and grade can therefore be
 * filled in either order, the other staying null meanwhile.
 */
function OlevelLine({
  row,
  index,
  record,
  onChange,
}: {
  row: OlevelRow;
  /**
   * The row's place in form.olevelRows, counted from 0; it is used here only to build the testIDs.
   */
  index: number;
  record: AdmissionRecord;
  /**
   * Receives the whole row, not just the changed member, since the parent puts it in place of the
   * old one.
   */
  onChange: (row: OlevelRow) => void;
}) {
  const colors = usePalette();
  const id = `${T}.olevel.${index}`;
  return (
    <View style={styles.olevel}>
      <View style={styles.subject}>
        <ListField
          label="Subject"
          value={row.subject}
          options={record.olevelSubjects}
          onPick={(subject) => onChange({ ...row, subject })}
          compact
          testID={`${id}.subject`}
        />
      </View>
      <View style={styles.grade}>
        <ListField
          label="Grade"
          value={row.grade}
          options={record.grades}
          onPick={(grade) => onChange({ ...row, grade })}
          compact
          testID={`${id}.grade`}
        />
      </View>
      <View style={styles.sitting}>
        <Checkbox.Android
          status={row.secondSitting ? 'checked' : 'unchecked'}
          onPress={() => onChange({ ...row, secondSitting: !row.secondSitting })}
          accessibilityLabel="Second sitting"
          testID={`${id}.second`}
        />
        <Text style={[styles.caption, { color: colors.muted }]}>2nd</Text>
      </View>
    </View>
  );
}

/** The three sections of the check form, its error and the check button. */
export function AdmissionCheckForm({
  record,
  model,
}: {
  /**
   * Source of the choices (states, subjects, grades, schools, courses) and of the price line; the
   * form only reads it and passes it on to the model's actions.
   */
  record: AdmissionRecord;
  /**
   * Owns the form values and the error text, and carries out the choosing and the check.
   */
  model: AdmissionScreenModel;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  const { form, update } = model;
  // The form stores only the id, and the record supplies the rest. Without a match this is null:
  // the picker then shows no name and the facts line is left out.
  const school = record.schools.find((s) => s.id === form.schoolId) ?? null;
  // Looked up by id alone, independently of the school. Its UTME and O’level requirements appear
  // below the picker once there is a match.
  const course = record.courses.find((c) => c.id === form.courseId) ?? null;
  // Slots count from 0, but the labels and testIDs count from 2, because English Language is the
  // fixed first subject: slot 0 is shown as Subject 2 and slot 2 as Subject 4.
  const setSubject = (slot: 0 | 1 | 2, subject: string) => {
    // A copy, so the array held by the model is not changed in place. The tuple type keeps it at
    // exactly three entries.
    const next: [string | null, string | null, string | null] = [...form.utmeSubjects];
    next[slot] = subject;
    // The three subjects are sent together. With [null, 'Physics', null] and Biology picked for
    // slot 0, the update carries ['Biology', 'Physics', null].
    update({ utmeSubjects: next });
  };
  // Builds a new array in which only the row at this index is replaced and the others stay the
  // same objects. An index outside the list would leave the rows as they are.
  const setRow = (index: number, row: OlevelRow) =>
    update({ olevelRows: form.olevelRows.map((old, i) => (i === index ? row : old)) });
  // For the state picker below, which this component opens itself; the list fields each hold their
  // own handle.
  const screen = useScreenHandle();
  // Follows the same steps as ListField, but is written out because this field is drawn with
  // PickerField, like the school and course beside it.
  const pickStateOfOrigin = async () => {
    const picked = await showOptionPickerSheet(screen, 'State of origin', record.states);
    // As in ListField, a dismissed sheet or a screen that has closed leaves the stored state of
    // origin untouched.
    if (picked !== null && screen.isMounted()) update({ stateOfOrigin: picked });
  };

  // Scores are cleaned while typing and kept as text: the UTME field drops all but digits and cuts
  // to three, so 2a8 becomes 28, and the Post-UTME field keeps digits and dots up to five
  // characters, so 67.5% becomes 67.5. O’level rows use their index as key, which works because
  // this form only edits rows in place or appends them; removing or reordering rows would need a
  // stable key. The add button disappears once MAX_OLEVEL_ROWS is reached, and a new row starts
  // with null subject and grade.
  return (
    <View style={styles.form} testID={T}>
      <Section
        number={1}
        title="Student & choice"
        subtitle="The school and course you chose (or plan to choose) on JAMB."
      >
        <OutlinedTextField
          label="Full name"
          icon="badge-account"
          value={form.name}
          onChangeText={(name) => update({ name })}
          autoCapitalize="words"
          testID={`${T}.name`}
        />
        <PickerField
          label="State of origin"
          icon="map"
          value={form.stateOfOrigin}
          onPress={() => void pickStateOfOrigin()}
          testID={`${T}.state`}
        />
        <PickerField
          label="School"
          icon="bank"
          value={school?.name ?? null}
          onPress={() => void model.chooseSchool(record)}
          testID={`${T}.school`}
        />
        {school ? (
          <Text style={mutedTextStyle(brightness)} testID={`${T}.school.facts`}>
            {schoolFactsLine(school)}
          </Text>
        ) : null}
        <PickerField
          label="Course"
          icon="book-open-variant"
          value={course?.name ?? null}
          onPress={() => void model.chooseCourse(record)}
          testID={`${T}.course`}
        />
        {course ? (
          <View style={styles.courseBox} testID={`${T}.course.facts`}>
            <Text style={{ color: colors.text }}>
              UTME: English Language + <Text style={styles.bold}>{course.utme}</Text>
            </Text>
            <Text style={{ color: colors.text }}>O’level credits: {course.olevel}</Text>
            {course.competitiveness !== '' ? (
              <Text style={mutedTextStyle(brightness)}>Competition: {course.competitiveness}</Text>
            ) : null}
          </View>
        ) : null}
      </Section>

      <Section
        number={2}
        title="UTME (JAMB)"
        subtitle="Your score and the 3 subjects you wrote with English Language."
      >
        <View style={styles.pair}>
          <View style={styles.grow}>
            <OutlinedTextField
              label="UTME score"
              placeholder="out of 400"
              value={form.utme}
              onChangeText={(text) => update({ utme: text.replace(/\D/g, '').slice(0, 3) })}
              keyboardType="number-pad"
              maxLength={3}
              testID={`${T}.utme`}
            />
          </View>
          <View style={styles.grow}>
            <OutlinedTextField
              label="Post-UTME %"
              placeholder="optional"
              value={form.putme}
              onChangeText={(text) => update({ putme: text.replace(/[^0-9.]/g, '').slice(0, 5) })}
              keyboardType="decimal-pad"
              maxLength={5}
              testID={`${T}.putme`}
            />
          </View>
        </View>
        <Text style={mutedTextStyle(brightness, 12.5)}>
          Post-UTME marked out of 30, 50 or 400? Your score ÷ the maximum × 100.
        </Text>
        <Chip icon="check" style={styles.fixedChip}>
          English Language
        </Chip>
        {([0, 1, 2] as const).map((slot) => (
          <ListField
            key={slot}
            label={`Subject ${slot + 2}`}
            value={form.utmeSubjects[slot]}
            options={record.utmeSubjects}
            onPick={(subject) => setSubject(slot, subject)}
            testID={`${T}.subject.${slot + 2}`}
          />
        ))}
      </Section>

      <Section
        number={3}
        title="O’level result"
        subtitle="WAEC / NECO / NABTEB / GCE. Add your best grades; tick “2nd” for subjects from a second result."
      >
        {form.olevelRows.map((row, index) => (
          <OlevelLine
            key={index}
            row={row}
            index={index}
            record={record}
            onChange={(next) => setRow(index, next)}
          />
        ))}
        {form.olevelRows.length < MAX_OLEVEL_ROWS ? (
          <Button
            mode="text"
            icon="plus"
            onPress={() =>
              update({
                olevelRows: [
                  ...form.olevelRows,
                  { subject: null, grade: null, secondSitting: false },
                ],
              })
            }
            testID={`${T}.addRow`}
          >
            Add subject
          </Button>
        ) : null}
      </Section>

      {model.formError !== null ? (
        <StatusMessageBox message={model.formError} testID={`${T}.error`} />
      ) : null}
      <PrimaryButton
        label="Check my admission chance"
        icon="chart-line"
        onPress={() => void model.startAdmissionCheck(record)}
        testID={`${T}.submit`}
      />
      <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.price`}>
        {priceLine(record)}
      </Text>
    </View>
  );
}

/**
 * The badge radius is half its width and height, which makes it a circle. The two score fields
 * share their line equally through grow, while an O’level row gives the subject about twice the
 * width of the grade (3 to 1.4). The tick column takes only the room it needs, and the negative
 * margin draws its caption up towards the checkbox.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  grow: { flex: 1 },
  sectionHead: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '800' },
  sectionTitle: { fontSize: 16, fontWeight: '800' },
  fields: { gap: 12, marginTop: 14 },
  courseBox: { backgroundColor: '#E8F1FD', borderRadius: 12, padding: 12, gap: 4 },
  bold: { fontWeight: '800' },
  pair: { flexDirection: 'row', gap: 10 },
  fixedChip: { alignSelf: 'flex-start' },
  olevel: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  subject: { flex: 3 },
  // Room for "Grade" and a grade such as "A1" beside the arrow at 360 px, so neither breaks.
  grade: { flex: 1.4, minWidth: 112 },
  sitting: { alignItems: 'center' },
  caption: { fontSize: 11, marginTop: -6 },
  centred: { textAlign: 'center' },
});

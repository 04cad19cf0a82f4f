/*
 * Draws the form for writing or changing a CV: its private name, the template strip, the single
 * text fields, the repeating experience and education rows, and the save button. Form data,
 * template choice and saving belong to `useCvEditor`; the screen reads its `state` and sends
 * changes back as functions through `update`. `RowSection` keeps no state either and hands a
 * complete new list of rows to its parent. The form can be null, so `LoadedPageFrame` gets it as
 * data together with `body`, which needs a form that is present.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { closeWithResult } from '../../core/router/pageResults';
import { BrandCard as InfoCard, SectionHeading } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { CvTemplateTile } from '../badges/CvTemplateTile';
import { type CvRow, type CvTextKey, EDU_FIELDS, EXP_FIELDS } from './careerRecord';
import { type CvForm, useCvEditor } from './useCvEditor';

const T = 'cvEditor';

/**
 * Describes one single-value field. `key` must be one of the CV's text keys, so a misspelt one
 * fails type checking. `hint` is the placeholder and disappears once there is text, while `help`
 * stays visible below the input.
 */
interface FieldSpec {
  key: CvTextKey;
  label: string;
  lines?: number;
  help?: string;
  hint?: string;
  keyboard?: 'email-address' | 'phone-pad' | 'url';
}

/**
 * Together with `MORE` this covers all twelve text keys: seven here and five there. A key listed
 * in neither would have no input on this screen.
 */
const PERSONAL: readonly FieldSpec[] = [
  { key: 'name', label: 'Full name *' },
  { key: 'headline', label: 'Headline', hint: 'e.g. Graduate Accountant | ICAN student' },
  { key: 'email', label: 'Email', keyboard: 'email-address' },
  { key: 'phone', label: 'Phone', keyboard: 'phone-pad' },
  { key: 'location', label: 'Location', hint: 'e.g. Ikeja, Lagos' },
  { key: 'link', label: 'LinkedIn or portfolio link (optional)', keyboard: 'url' },
  {
    key: 'summary',
    label: 'Professional summary',
    lines: 3,
    hint: '2–4 lines: who you are, your strengths, what you want',
  },
];
const MORE: readonly FieldSpec[] = [
  { key: 'skills', label: 'Skills', help: 'Separate with commas.' },
  { key: 'certs', label: 'Certifications & training', lines: 2, help: 'One per line.' },
  { key: 'languages', label: 'Languages' },
  { key: 'interests', label: 'Interests (optional)' },
  { key: 'referees', label: 'Referees', lines: 2, hint: 'Available on request' },
];
/**
 * Maps a row field to its label and its number of lines. The keys have to match `EXP_FIELDS`,
 * because a field without an entry is shown under its raw key on a single line.
 */
const EXP_LABELS: Readonly<Record<string, [string, number]>> = {
  role: ['Job title / role', 1],
  org: ['Organisation', 1],
  from: ['From', 1],
  to: ['To (or "Present")', 1],
  details: ['What you did (one point per line)', 3],
};
const EDU_LABELS: Readonly<Record<string, [string, number]>> = {
  qual: ['Qualification', 1],
  school: ['School', 1],
  year: ['Year', 1],
  note: ['Grade / note (optional)', 1],
};

/**
 * Edits a list of rows that share the same fields. It is fully controlled: changing, removing and
 * adding each build a new array for `onChange`, and nothing shows until the parent passes that
 * array back as `rows`.
 */
function RowSection({
  title,
  rows,
  fields,
  labels,
  most,
  onChange,
  testID,
}: {
  /**
   * Also names the add button, lower-cased and without a final "s": "Education" gives "Add
   * education".
   */
  title: string;
  rows: CvRow[];
  /**
   * Sets both the order of the inputs in a row and the keys a newly added row starts with, each as
   * an empty string.
   */
  fields: readonly string[];
  labels: Readonly<Record<string, [string, number]>>;
  /**
   * The add button disappears once this many rows exist. A longer list passed in is still shown in
   * full, and rows can still be removed from it.
   */
  most: number;
  onChange: (rows: CvRow[]) => void;
  testID: string;
}) {
  // Replaces one field of one row by copying. Rows are read-only, so the existing objects are left
  // alone, and the untouched rows are carried over as they are.
  const set = (index: number, key: string, text: string) =>
    onChange(rows.map((row, at) => (at === index ? { ...row, [key]: text } : row)));
  return (
    <View style={styles.group} testID={testID}>
      <SectionHeading title={title} />
      {rows.map((row, index) => (
        <InfoCard key={index} accent testID={`${testID}.row.${index}`}>
          <View style={styles.rowHead}>
            <Text style={styles.bold}>{index + 1}</Text>
            <IconButton
              icon="delete-outline"
              accessibilityLabel="Remove"
              onPress={() => onChange(rows.filter((_row, at) => at !== index))}
              testID={`${testID}.row.${index}.remove`}
            />
          </View>
          {fields.map((key) => {
            const [label, lines] = labels[key] ?? [key, 1];
            // A row without this key shows an empty input, which keeps the input controlled.
            const value = row[key] ?? '';
            const onChangeText = (text: string) => set(index, key, text);
            // For the first experience row, the role input gets the id `cvEditor.exp.row.0.role`.
            const id = `${testID}.row.${index}.${key}`;
            // A field of three lines, such as the experience details, may grow to six; one-line
            // fields use the plain input.
            return lines > 1 ? (
              <GrowingTextField
                key={key}
                look="filled"
                dense
                label={label}
                minLines={lines}
                maxLines={lines + 3}
                value={value}
                onChangeText={onChangeText}
                testID={id}
              />
            ) : (
              <TextInput
                key={key}
                mode="flat"
                dense
                label={label}
                accessibilityLabel={label}
                value={value}
                onChangeText={onChangeText}
                testID={id}
              />
            );
          })}
        </InfoCard>
      ))}
      {rows.length < most ? (
        <Button
          icon="plus"
          style={styles.left}
          onPress={() => onChange([...rows, Object.fromEntries(fields.map((key) => [key, '']))])}
          testID={`${testID}.add`}
        >
          {`Add ${title.toLowerCase().replace(/s$/, '')}`}
        </Button>
      ) : null}
    </View>
  );
}

/** Writes a new CV or changes one; closes with the saved CV's id. */
export function CvEditorScreen({ navigation, route }: AppScreenProps<'CvEditor'>) {
  const { cv, templates, resultKey } = route.params;
  const brightness = useBrightness();
  const muted = mutedTextStyle(brightness);
  // Leaves the screen and hands `result` to whoever opened it under `resultKey`. `useCvEditor`
  // receives this function and decides when to call it.
  const close = (result: string) => closeWithResult(() => navigation.goBack(), resultKey, result);
  const { state, ops } = useCvEditor(cv, close, navigation);
  const { form } = state;
  // Applies a change to the latest form, and leaves a null form null so that the callers' change
  // functions never have to handle it.
  const update = (change: (f: CvForm) => CvForm) =>
    ops.setForm((f) => (f === null ? f : change(f)));

  // Draws one field from its spec. The growing variant is used from two lines up and may exceed
  // its minimum by three, so the summary runs from three to six lines.
  const field = (spec: FieldSpec, value: string, onChange: (text: string) => void) => (
    <View key={spec.key}>
      {spec.lines !== undefined && spec.lines > 1 ? (
        <GrowingTextField
          look="filled"
          label={spec.label}
          placeholder={spec.hint}
          minLines={spec.lines}
          maxLines={spec.lines + 3}
          keyboardType={spec.keyboard ?? 'default'}
          value={value}
          onChangeText={onChange}
          testID={`${T}.${spec.key}`}
        />
      ) : (
        <TextInput
          mode="flat"
          label={spec.label}
          accessibilityLabel={spec.label}
          placeholder={spec.hint}
          keyboardType={spec.keyboard ?? 'default'}
          value={value}
          onChangeText={onChange}
          testID={`${T}.${spec.key}`}
        />
      )}
      {spec.help ? <Text style={mutedTextStyle(brightness, 12)}>{spec.help}</Text> : null}
    </View>
  );
  // Binds a spec to its entry in `form.texts`. The null check is there because this reads the
  // outer `form`, not the parameter of `body`. The change copies both the form and its `texts`, so
  // the other entries survive.
  const textField = (spec: FieldSpec) =>
    form === null
      ? null
      : field(spec, form.texts[spec.key], (text) =>
          update((f) => ({ ...f, texts: { ...f.texts, [spec.key]: text } })),
        );

  // The parameter shadows the outer `form` and is never null, which lets the title and the row
  // lists be read directly.
  const body = (form: CvForm) => (
    <>
      <TextInput
        mode="flat"
        label="CV name (only you see this)"
        accessibilityLabel="CV name (only you see this)"
        placeholder="e.g. Banking CV"
        value={form.title}
        onChangeText={(title) => update((f) => ({ ...f, title }))}
        testID={`${T}.title`}
      />
      <SectionHeading title="Template" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {templates.map((template) => (
          <CvTemplateTile
            key={template.key}
            template={template}
            selected={template.key === state.template}
            onPress={() => ops.chooseCvTemplate(template)}
            testID={`${T}.template.${template.key}`}
          />
        ))}
      </ScrollView>
      <Text style={muted}>
        {templates.find((template) => template.key === state.template)?.desc ?? ''}
      </Text>
      <SectionHeading title="Personal details" />
      {PERSONAL.map(textField)}
      <RowSection
        title="Experience"
        rows={form.exp}
        fields={EXP_FIELDS}
        labels={EXP_LABELS}
        most={12}
        onChange={(exp) => update((f) => ({ ...f, exp }))}
        testID={`${T}.exp`}
      />
      <RowSection
        title="Education"
        rows={form.edu}
        fields={EDU_FIELDS}
        labels={EDU_LABELS}
        most={8}
        onChange={(edu) => update((f) => ({ ...f, edu }))}
        testID={`${T}.edu`}
      />
      <SectionHeading title="Skills & more" />
      {MORE.map(textField)}
      <PrimaryButton
        label={state.saving ? 'Saving…' : 'Save CV'}
        icon="content-save"
        onPress={state.saving ? undefined : () => void ops.saveCv()}
        testID={`${T}.save`}
      />
      <Text style={muted}>
        After saving you can view your CV in the chosen design, print it or share it as a PDF.
      </Text>
    </>
  );

  // An id below 1 stands for a CV that has not been saved yet, hence the "New CV" title. The id
  // comes from the editor's state, not from the route.
  return (
    <LoadedPageFrame
      title={state.currentCvId < 1 ? 'New CV' : 'Edit CV'}
      onBack={() => navigation.goBack()}
      data={form}
      error={state.error}
      onRetry={() => void ops.retry()}
      errorTestID={`${T}.error`}
      scroll={{
        contentStyle: styles.list,
        keyboardShouldPersistTaps: 'handled',
        testID: `${T}.form`,
      }}
      testID={T}
    >
      {body}
    </LoadedPageFrame>
  );
}

/**
 * `paddingBottom` takes precedence over the general padding, which leaves 40 rather than 16 below
 * the last element of the form.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 40 },
  strip: { gap: 10, paddingVertical: 4 },
  group: { gap: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  left: { alignSelf: 'flex-start' },
});

/*
 * Draws a form from a list of field descriptions and shows it in a sheet over the calling screen.
 * Text, choices, dates and switches live in one values map and picked files in another, both keyed
 * by the field's key. Submitting first checks the required fields, then hands both maps to the
 * caller's onSubmit; success closes the sheet with true, and a failure leaves it open with the
 * message. The caller awaits one boolean and never touches the form's state.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { format } from 'date-fns/format';

import { errorText } from '../../../core/api';
import { runOutsideActivity } from '../../../core/format/outsideActivity';
import { tryParseDate } from '../../../core/format/tryParseDate';
import { Button, Switch } from '../../../core/ui/controls';
import { OutlinedTextField } from '../../../core/ui/elements/OutlinedTextField';
import { showOptionPickerSheet } from '../../../core/ui/elements/OptionPickerSheet';
import { pickCalendarDate } from '../../../core/ui/elements/pickCalendarDate';
import { PrimaryButton } from '../../../core/ui/elements/PrimaryButton';
import { GENERIC_ERROR_TEXT } from '../../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../../core/ui/overlay';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { documentPicker } from '../../../platform/documentPicker';
import { imagePicker } from '../../../platform/imagePicker';
import { currencySymbol } from '../businessContext';
import { formatDateText } from '../businessDates';
import {
  type BizFormField,
  type ChosenFile,
  type FormValues,
  initRecordFormValues,
  missingRequiredField,
  PICTURE_TYPES,
} from './recordForm';

/**
 * What a caller supplies. The note appears under the title and the footer below the submit button.
 * The testID is the prefix for the ids of the fields, the error and the button, and falls back to
 * "recordForm".
 */
export interface RecordFormOptions {
  title: string;
  fields: readonly BizFormField[];
  submitLabel: string;
  /** Saves; a thrown error keeps the sheet open with its message. */
  onSubmit(values: FormValues, files: Readonly<Record<string, ChosenFile>>): Promise<unknown>;
  note?: string;
  footer?: string;
  testID?: string;
}

/**
 * Field kinds missing here, such as text and password, get the default keyboard.
 */
const keyboards = {
  number: 'number-pad',
  decimal: 'decimal-pad',
  money: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
} as const;

/**
 * With ₦ as the symbol, a required money field labelled Amount reads "Amount (₦) *".
 */
function fieldLabel(field: BizFormField): string {
  const base = field.kind === 'money' ? `${field.label} (${currencySymbol()})` : field.label;
  return field.required ? `${base} *` : base;
}

/**
 * Gives the picked file's name and bytes, or null when the user backs out. Errors are thrown to
 * the button that called it, which shows them.
 */
async function chooseFile(
  field: BizFormField,
  owner: ReturnType<typeof useScreenHandle>,
): Promise<ChosenFile | null> {
  if (field.kind === 'image') {
    const source = await showOptionPickerSheet(owner, field.label, [
      'Take a photo',
      'Choose from gallery',
    ]);
    if (source === null) return null;
    // The picker sheet returns the option's own text, so the comparison must match the label
    // offered above word for word. Any change to that label has to be made in both places, or the
    // camera choice would open the gallery.
    const photo = await runOutsideActivity(() =>
      imagePicker.pickPhoto({
        source: source === 'Take a photo' ? 'camera' : 'gallery',
        maxWidth: 1600,
        quality: 85,
      }),
    );
    return photo ? { path: photo.fileName, bytes: photo.bytes } : null;
  }
  // A field that does not say what it accepts takes the picture types.
  const picked = await runOutsideActivity(() =>
    documentPicker.pickDocument(field.accept ?? [...PICTURE_TYPES]),
  );
  if (!picked) return null;
  // The document picker gives only an address and a name, so the bytes are read in a second step
  // that can fail on its own.
  const bytes = await documentPicker.readFileBytes({ kind: 'address', address: picked.uri });
  return { path: picked.name, bytes };
}

function RecordFormBody({
  options,
  close,
}: {
  options: RecordFormOptions;
  close: (saved: boolean) => void;
}) {
  const owner = useScreenHandle();
  const colors = usePalette();
  const T = options.testID ?? 'recordForm';
  // The initial values are worked out once, on the first render; later changes to the options do
  // not reset what was typed.
  const [values, setValues] = useState<FormValues>(() => initRecordFormValues(options.fields));
  const [files, setFiles] = useState<Record<string, ChosenFile>>({});
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it changes at once. Two quick taps before the next render would
  // both still see busy as false and save twice.
  const saving = useRef(false);
  // Builds on the latest state and not on this render's values, so a picker that returns late does
  // not undo edits made meanwhile.
  const set = (key: string, value: FormValues[string]) =>
    setValues((old) => ({ ...old, [key]: value }));

  const submit = async () => {
    // This and the required check come before the flag is set, so leaving early never leaves the
    // form stuck as saving.
    if (saving.current) return;
    const missing = missingRequiredField(options.fields, values, files);
    if (missing !== null) {
      setError(missing);
      return;
    }
    saving.current = true;
    setBusy(true);
    setError(null);
    try {
      // Values go out as they were entered, spaces included; trimming and conversion are the
      // caller's job.
      await options.onSubmit(values, files);
      close(true);
    } catch (failure) {
      // The sheet may have been closed while the save was running, and then there is no form left
      // to show the error in.
      if (owner.isMounted()) {
        setError(errorText(failure, GENERIC_ERROR_TEXT));
      }
    } finally {
      // Cleared after a failure too, so the user can correct the form and submit again.
      saving.current = false;
      if (owner.isMounted()) setBusy(false);
    }
  };

  const input = (field: BizFormField) => {
    const id = `${T}.field.${field.key}`;
    const label = fieldLabel(field);
    switch (field.kind) {
      case 'section':
        return (
          <Text key={field.key} variant="titleSmall" style={styles.section}>
            {field.label}
          </Text>
        );
      case 'check':
        return (
          <View key={field.key} style={styles.row}>
            <Text style={styles.grow}>{label}</Text>
            <Switch
              value={values[field.key] === true}
              onValueChange={(on) => set(field.key, on)}
              accessibilityLabel={field.label}
              testID={id}
            />
          </View>
        );
      case 'select': {
        const choices = field.choices ?? [];
        // The stored value is the choice's key, and the button shows its label: with the choices
        // [["0", "No category"]] and the value "0" it reads "No category". A key that matches no
        // choice shows a dash.
        const shown = choices.find(([key]) => key === values[field.key])?.[1] ?? '';
        return (
          <View key={field.key}>
            <Text style={[styles.small, { color: colors.muted }]}>{label}</Text>
            <Button
              mode="outlined"
              icon="menu-down"
              contentStyle={styles.selectContent}
              onPress={async () => {
                const rows = choices.map(([value, label]) => ({ value, label }));
                const key = await showOptionPickerSheet(owner, field.label, rows, {
                  current: String(values[field.key] ?? ''),
                });
                // Null means that the picker was closed without a choice, so the earlier one
                // stays.
                if (key !== null) set(field.key, key);
              }}
              testID={id}
            >
              {shown || '—'}
            </Button>
          </View>
        );
      }
      case 'date': {
        // Dates are kept as yyyy-MM-dd text, with '' for none; formatDateText is used only for
        // display.
        const chosen = String(values[field.key] ?? '');
        return (
          <View key={field.key} style={styles.row}>
            <Button
              mode="outlined"
              icon="calendar"
              style={styles.grow}
              onPress={async () => {
                // The calendar runs from 1 January ten years back to 31 December ten years ahead,
                // months counting from 0. In 2026 that is 2016 to 2036. It opens on the chosen
                // date, or on today when there is none or it cannot be parsed.
                const now = new Date();
                const picked = await runOutsideActivity(() =>
                  pickCalendarDate(
                    owner,
                    new Date(now.getFullYear() - 10, 0, 1),
                    tryParseDate(chosen) ?? now,
                    new Date(now.getFullYear() + 10, 11, 31),
                  ),
                );
                // Formats the picked day in local time. Going through a UTC string could move it
                // to the day before or after.
                if (picked) set(field.key, format(picked, 'yyyy-MM-dd'));
              }}
              accessibilityLabel={label}
              testID={id}
            >
              {chosen ? `${label}: ${formatDateText(chosen)}` : 'Choose a date'}
            </Button>
            {chosen ? (
              <Button onPress={() => set(field.key, '')} testID={`${id}.clear`}>
                Clear
              </Button>
            ) : null}
          </View>
        );
      }
      case 'image':
      case 'file': {
        // Files are kept apart from the values, so the check icon depends on this map alone.
        // Picking again replaces the earlier file under the same key.
        const chosen = files[field.key] !== undefined;
        return (
          <Button
            key={field.key}
            mode="outlined"
            icon={chosen ? 'check-circle' : field.kind === 'image' ? 'image-plus' : 'paperclip'}
            onPress={async () => {
              try {
                const file = await chooseFile(field, owner);
                // Backing out of the picker leaves an earlier file in place.
                if (file && owner.isMounted()) setFiles((old) => ({ ...old, [field.key]: file }));
              } catch {
                // Covers a failure in picking as well as in reading, for both images and
                // documents.
                if (owner.isMounted()) setError('The file could not be read.');
              }
            }}
            testID={id}
          >
            {label}
          </Button>
        );
      }
      // The remaining kinds are text inputs that differ only in keyboard, line count and hidden
      // entry. Their values stay text, numbers and money included.
      default:
        return (
          <OutlinedTextField
            key={field.key}
            label={label}
            value={String(values[field.key] ?? '')}
            onChangeText={(text) => set(field.key, text)}
            multiline={field.kind === 'multiline'}
            maxLength={field.maxLength}
            secureTextEntry={field.kind === 'password'}
            keyboardType={
              field.kind in keyboards ? keyboards[field.kind as keyof typeof keyboards] : 'default'
            }
            testID={id}
          />
        );
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled" testID={T}>
      <Text variant="titleMedium" style={styles.title}>
        {options.title}
      </Text>
      {options.note ? (
        <Text style={[styles.small, { color: colors.muted }]}>{options.note}</Text>
      ) : null}
      {options.fields.map(input)}
      {error ? (
        <HelperText type="error" visible testID={`${T}.error`}>
          {error}
        </HelperText>
      ) : null}
      <PrimaryButton
        label={options.submitLabel}
        busy={busy}
        onPress={() => void submit()}
        testID={`${T}.submit`}
      />
      {options.footer ? (
        <Text style={[styles.small, { color: colors.muted }]}>{options.footer}</Text>
      ) : null}
    </ScrollView>
  );
}

/** Opens the form over `screen`; true once the save went through, false when closed without. */
export async function showRecordForm(
  screen: ReturnType<typeof useScreenHandle>,
  options: RecordFormOptions,
): Promise<boolean> {
  // The body calls close with true after a successful save, and that value becomes the result
  // awaited here.
  const saved = await openSheet<boolean>(
    (close) => <RecordFormBody options={options} close={close} />,
    { owner: screen, heightFraction: 0.9, testID: `${options.testID ?? 'recordForm'}.sheet` },
  );
  // A sheet dismissed in another way may give no boolean, so anything but true counts as not
  // saved.
  return saved === true;
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontWeight: '800' },
  section: { marginTop: 8, fontWeight: '700' },
  small: { fontSize: 12.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  selectContent: { justifyContent: 'space-between', flexDirection: 'row-reverse' },
});

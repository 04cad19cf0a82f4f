/*
 * Draws one control per server field and keeps no answers itself: each control reads from the
 * shared ServiceFormValues and writes back into it, which bumps the version and redraws the list.
 * Typed text goes in at once, while selects, dates and photos wait for a picker and are stored
 * only if something was picked and the screen is still mounted. Input is merely narrowed here
 * (phone characters, textarea length); required answers and formats are left to
 * validateServiceForm.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useNotifier } from '../../core/state/notifier';
import { Button } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { pickFormDate, pickFormPhoto } from './pickFormInput';
import {
  photoButtonText,
  type ServiceFormField,
  type ServiceFormValues,
  shownLabel,
  telText,
  TEXTAREA_MAX_LENGTH,
} from './serviceFormRules';

/**
 * Marks a file button whose photo is already held.
 */
const GREEN = '#07956F';

export interface ServiceFormFieldsViewProps {
  fields: readonly ServiceFormField[];
  values: ServiceFormValues;
  testID?: string;
}

/** The server's fields in their order, drawing from and writing into the page's answers. */
export function ServiceFormFieldsView({
  fields,
  values,
  testID = 'serviceForm',
}: ServiceFormFieldsViewProps) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // The answers change inside the same `values` object, so its props look unchanged; this
  // subscription is what redraws the fields after a write.
  useNotifier(values.version);

  // React keys and test ids use the position, because the server may send the same key twice. Two
  // text fields sharing a key are drawn separately but show and overwrite one answer.
  const control = (field: ServiceFormField, index: number) => {
    const id = `${testID}.field.${index}`;
    const label = shownLabel(field);
    switch (field.type) {
      case 'group':
        return (
          <Text key={index} style={[mutedTextStyle(brightness, 12), styles.group]} testID={id}>
            {field.label.toUpperCase()}
          </Text>
        );
      case 'select': {
        // Choices live in a map of their own, apart from typed texts, and null stands for nothing
        // chosen yet.
        const chosen = values.choices.get(field.key) ?? null;
        const choose = async () => {
          // The page may close while the sheet is open, so the mounted check comes after the wait.
          // A null option leaves the earlier choice as it was.
          const option = await showOptionPickerSheet(screen, field.label, field.options);
          if (option !== null && screen.isMounted()) values.choose(field.key, option);
        };
        return (
          <ChoiceField
            key={index}
            label={label}
            value={chosen}
            compact
            onPress={() => void choose()}
            testID={id}
          />
        );
      }
      case 'date': {
        // A date is held as text, and an unset one reads as ''. That becomes null for the field
        // and also decides whether the format hint shows.
        const date = values.text(field.key);
        return (
          <View key={index}>
            <ChoiceField
              label={label}
              value={date || null}
              icon="calendar"
              onPress={() => void pickFormDate(screen, values, field.key)}
              testID={id}
            />
            {date === '' ? (
              <HelperText type="info" visible testID={`${id}.hint`}>
                YYYY-MM-DD
              </HelperText>
            ) : null}
          </View>
        );
      }
      case 'file': {
        // Undefined until a photo is stored; icon, colour and button text all follow from it.
        const photo = values.photos.get(field.key);
        return (
          <Button
            key={index}
            mode="outlined"
            icon={photo ? 'check-circle' : 'upload'}
            textColor={photo ? GREEN : undefined}
            contentStyle={styles.photo}
            onPress={() => void pickFormPhoto(screen, values, field.key)}
            testID={id}
          >
            {photoButtonText(field, photo)}
          </Button>
        );
      }
      // The slice holds the stored text to the limit even if a change event carries more than
      // maxLength lets through.
      case 'textarea':
        return (
          <GrowingTextField
            key={index}
            label={label}
            value={values.text(field.key)}
            onChangeText={(text) => values.setText(field.key, text.slice(0, TEXTAREA_MAX_LENGTH))}
            minLines={3}
            maxLines={6}
            maxLength={TEXTAREA_MAX_LENGTH}
            showCounter
            placeholder={field.placeholder || undefined}
            autoCapitalize="sentences"
            testID={id}
          />
        );
      // Also takes type words this switch does not know, which become a plain input without
      // automatic capitals, since only "text" capitalises words. Phone input is filtered before it
      // is stored, so "0801a2" is kept as "08012".
      default:
        return (
          <OutlinedTextField
            key={index}
            label={label}
            value={values.text(field.key)}
            onChangeText={(text) =>
              values.setText(field.key, field.type === 'tel' ? telText(text) : text)
            }
            placeholder={field.placeholder || undefined}
            keyboardType={
              field.type === 'tel'
                ? 'phone-pad'
                : field.type === 'email'
                  ? 'email-address'
                  : field.type === 'number'
                    ? 'decimal-pad'
                    : 'default'
            }
            autoCapitalize={field.type === 'text' ? 'words' : 'none'}
            testID={id}
          />
        );
    }
  };

  return (
    <View style={styles.column} testID={testID}>
      {fields.map(control)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  group: { fontWeight: '900', marginTop: 6 },
  photo: { minHeight: 52 },
});

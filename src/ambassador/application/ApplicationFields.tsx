/*
 * Draws the two kinds of application question, typed text and a pick from a list. Both keep no
 * state of their own: the value comes in as a prop and a change goes out through onChange. The
 * spec may be undefined, so label and limit are read with a fallback.
 */
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import type { QuestionSpec } from './applicationRecord';
import { questionLabel } from './applicationRules';

/**
 * Has to match the prefix used by the application screen, because tests find a question by prefix
 * and key, as in ambassador.application.why.
 */
const T = 'ambassador.application';

/** A question the server describes: its label with the optional mark, its longest answer. */
export function QuestionText({
  name,
  spec,
  value,
  onChange,
  lines = 1,
  keyboardType,
  placeholder,
}: {
  name: string;
  spec: QuestionSpec | undefined;
  value: string;
  onChange: (text: string) => void;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
}) {
  // A limit of null becomes undefined, which the text field takes as no limit. The line count
  // decides the rest: 1 gives a plain field, 6 a multi-line field that asks for a counter.
  return (
    <View style={styles.gap}>
      <OutlinedTextField
        label={questionLabel(spec)}
        value={value}
        onChangeText={onChange}
        maxLength={spec?.max ?? undefined}
        multiline={lines > 1}
        showCounter={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        keyboardType={keyboardType}
        placeholder={placeholder}
        autoCapitalize="sentences"
        testID={`${T}.${name}`}
      />
    </View>
  );
}

/** A drop-down question: the stored answer shows only when it is one of the options. */
export function QuestionChoice({
  screen,
  name,
  spec,
  options,
  value,
  onChange,
}: {
  screen: ScreenHandle;
  name: string;
  spec: QuestionSpec | undefined;
  options: readonly string[];
  value: string;
  onChange: (answer: string) => void;
}) {
  // Serves as the field's label and as the heading given to the sheet.
  const label = spec?.label ?? '';
  // A stored answer outside the options, such as "Seminary", is shown as not chosen, but onChange
  // is not called for it. It stays in the state until the user picks something else.
  return (
    <View style={styles.gap}>
      <ChoiceField
        label={label}
        value={options.includes(value) ? value : null}
        onPress={() => {
          void showOptionPickerSheet(screen, label, options).then((picked) => {
            // Null means that nothing was picked, so the present answer is left alone.
            if (picked !== null) onChange(picked);
          });
        }}
        testID={`${T}.${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
});

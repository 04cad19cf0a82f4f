import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
  type TextInputProps,
  StyleSheet,
  View,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from '../core/ui/brand/icons';
import { tokenColor } from '../core/ui/theme/palette';
import { useBrightness } from '../core/ui/theme/useBrightness';

export interface FieldHandle {
  focus(): void;
}

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: IconName;
  /** The validation text shown under the field. */
  errorText?: string | null;
  /** Draws the field in the error state without a text (the server named this field). */
  marked?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  /** Lines shown for a multi-line field; one line when absent. */
  lines?: { min: number; max: number };
  testID: string;
  ref?: Ref<FieldHandle>;
}

/** The outlined text field of the account forms, with its icon and validation text. */
export function AccountTextField({
  label,
  value,
  onChangeText,
  icon,
  errorText,
  marked = false,
  keyboardType,
  autoComplete,
  autoCapitalize = 'none',
  returnKeyType,
  onSubmitEditing,
  lines,
  testID,
  ref,
}: AccountTextFieldProps) {
  const brightness = useBrightness();
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const hasError = !!errorText;
  return (
    <View testID={`${testID}.box`}>
      <TextInput
        ref={input}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={lines ? undefined : returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' && !lines ? 'submit' : undefined}
        multiline={!!lines}
        numberOfLines={lines?.min}
        error={hasError || marked}
        style={[
          { backgroundColor: c('fieldFill') },
          lines ? { minHeight: lines.min * 22 + 30, maxHeight: lines.max * 22 + 30 } : null,
        ]}
        outlineStyle={styles.outline}
        outlineColor={c('border')}
        activeOutlineColor={c('focus')}
        textColor={c('text')}
        left={icon ? <TextInput.Icon icon={icon} color={c('muted')} /> : undefined}
        testID={testID}
      />
      {hasError ? (
        <HelperText type="error" visible testID={`${testID}.error`}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 14 },
});

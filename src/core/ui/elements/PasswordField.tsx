import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';

/** Lets a form move the focus on to this field. */
export interface PasswordFieldHandle {
  focus(): void;
}

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  /** The screen's validation text for this field, shown under it. */
  errorText?: string | null;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  /** What the phone's password manager may fill in. */
  autoComplete?: 'current-password' | 'new-password' | 'password';
  testID?: string;
  ref?: Ref<PasswordFieldHandle>;
}

/** A password input with a show / hide switch; a new field starts hidden. */
export function PasswordField({
  value,
  onChangeText,
  label,
  errorText,
  returnKeyType,
  onSubmitEditing,
  autoComplete,
  testID = 'passwordField',
  ref,
}: PasswordFieldProps) {
  const brightness = useBrightness();
  const [obscured, setObscured] = useState(true);
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const hasError = !!errorText;
  return (
    <View>
      <TextInput
        ref={input}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={obscured}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        error={hasError}
        style={{ backgroundColor: c('fieldFill') }}
        outlineStyle={styles.outline}
        outlineColor={c('border')}
        activeOutlineColor={c('focus')}
        textColor={c('text')}
        left={<TextInput.Icon icon="lock-outline" color={c('muted')} />}
        right={
          <TextInput.Icon
            icon={obscured ? 'eye' : 'eye-off'}
            color={c('muted')}
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            onPress={() => setObscured((hidden) => !hidden)}
            forceTextInputFocus={false}
            testID={`${testID}.toggle`}
          />
        }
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

/*
 * Draws one controlled entry box for a PIN or code. It keeps no text of its own: each edit goes
 * through `pinFieldText` and then to `onChange` with the field's key, so one handler can serve
 * several fields.
 */
import { StyleSheet } from 'react-native';

import { TextInput } from '../../core/ui/controls';
import { type PinFieldKey, pinFieldText } from './pinActions';

export interface PinFieldProps {
  fieldKey: PinFieldKey;
  label: string;
  value: string;
  /**
   * Gets the text after `pinFieldText`, not the raw input; the owner stores it and hands it back
   * as `value`.
   */
  onChange: (key: PinFieldKey, text: string) => void;
  testID: string;
}

/** A six-digit field; every one but the e-mailed code is obscured. */
export function PinField({ fieldKey, label, value, onChange, testID }: PinFieldProps) {
  const isCode = fieldKey === 'code';
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChange(fieldKey, pinFieldText(text))}
      keyboardType="number-pad"
      maxLength={6}
      secureTextEntry={!isCode}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      left={<TextInput.Icon icon={isCode ? 'email-outline' : 'form-textbox-password'} />}
      style={styles.input}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 20, fontWeight: '700', letterSpacing: 6 },
});

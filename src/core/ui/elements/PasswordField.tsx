import { type Ref, useState } from 'react';

import { TextInput } from '../controls/TextInput';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { OutlinedTextField, type TextFieldHandle } from './OutlinedTextField';

/** Lets a form move the focus on to this field. */
export type PasswordFieldHandle = TextFieldHandle;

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
  returnKeyType,
  testID = 'passwordField',
  ...fieldProps
}: PasswordFieldProps) {
  const brightness = useBrightness();
  const [obscured, setObscured] = useState(true);
  return (
    <OutlinedTextField
      {...fieldProps}
      secureTextEntry={obscured}
      spellCheck={false}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      icon="lock-outline"
      right={
        <TextInput.Icon
          icon={obscured ? 'eye' : 'eye-off'}
          color={tokenColor('muted', brightness)}
          accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
          onPress={() => setObscured((hidden) => !hidden)}
          forceTextInputFocus={false}
          testID={`${testID}.toggle`}
        />
      }
      testID={testID}
    />
  );
}

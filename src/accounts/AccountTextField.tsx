import type { Ref } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { IconName } from '../core/ui/brand/icons';
import { OutlinedTextField, type TextFieldHandle } from '../core/ui/elements/OutlinedTextField';

export type FieldHandle = TextFieldHandle;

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
  testID: string;
  ref?: Ref<FieldHandle>;
}

/** The outlined text field of the account forms, with its icon and validation text. */
export function AccountTextField({ returnKeyType, testID, ...fieldProps }: AccountTextFieldProps) {
  return (
    <OutlinedTextField
      {...fieldProps}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      testID={testID}
      boxTestID={`${testID}.box`}
    />
  );
}

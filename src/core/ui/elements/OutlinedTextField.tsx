import { type ComponentProps, type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import {
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  View,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { TextInput } from '../controls';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';

/** Lets a form move the focus on to this field. */
export interface TextFieldHandle {
  focus(): void;
}

type PassedInputProps = Pick<
  ComponentProps<typeof TextInput>,
  | 'keyboardType'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'multiline'
  | 'numberOfLines'
  | 'secureTextEntry'
  | 'spellCheck'
  | 'placeholder'
  | 'maxLength'
>;

export interface OutlinedTextFieldProps extends PassedInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation text shown under the field. */
  errorText?: string | null;
  /** Draws the field in the error state without a text. */
  marked?: boolean;
  /** A muted mark at the start of the field. */
  icon?: IconName;
  /** A fixed text before the value (a currency sign); takes the place of `icon`. */
  prefix?: string;
  right?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID: string;
  /** The testID of the box around the field and its error text. */
  boxTestID?: string;
  ref?: Ref<TextFieldHandle>;
}

/** The app's outlined text field: label, the theme's outline, error text under it. */
export function OutlinedTextField({
  label,
  errorText,
  marked = false,
  icon,
  prefix,
  right,
  style,
  testID,
  boxTestID,
  ref,
  autoCapitalize = 'none',
  ...inputProps
}: OutlinedTextFieldProps) {
  const brightness = useBrightness();
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const hasError = !!errorText;
  return (
    <View testID={boxTestID}>
      <TextInput
        {...inputProps}
        ref={input}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        error={hasError || marked}
        style={style}
        textColor={c('text')}
        left={
          prefix !== undefined ? (
            <TextInput.Affix text={prefix} />
          ) : icon ? (
            <TextInput.Icon icon={icon} color={c('muted')} />
          ) : undefined
        }
        right={right}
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

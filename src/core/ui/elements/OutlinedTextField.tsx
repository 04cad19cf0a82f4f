import {
  type ComponentProps,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { TextInput } from '../controls/TextInput';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { fittedLabelSize, RESTING_LABEL_SIZE } from './labelFit';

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
  | 'contentStyle'
  | 'onContentSizeChange'
  | 'onLayout'
  | 'render'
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
  /** Shows "typed/maximum" under the field; needs `maxLength`. */
  showCounter?: boolean;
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
  showCounter = false,
  ...inputProps
}: OutlinedTextFieldProps) {
  const brightness = useBrightness();
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const hasError = !!errorText;
  const { maxLength } = inputProps;
  const counter =
    showCounter && maxLength !== undefined ? `${inputProps.value.length}/${maxLength}` : null;
  // A long label in a narrow field rests smaller instead of being cut. Only the resting label:
  // once it floats (focus or a value) the toolkit draws it at its own small size, which fits.
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const labelSize = fittedLabelSize(label, width, {
    left: prefix !== undefined || icon !== undefined,
    right: right !== undefined,
  });
  const resting = !focused && inputProps.value === '';
  const restingLabel =
    resting && labelSize < RESTING_LABEL_SIZE ? (
      <Text style={[styles.tightLabel, { fontSize: labelSize }]}>{label}</Text>
    ) : (
      label
    );
  return (
    <View testID={boxTestID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <TextInput
        {...inputProps}
        ref={input}
        mode="outlined"
        label={restingLabel}
        accessibilityLabel={label}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        error={hasError || marked}
        style={style}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
      {hasError || counter !== null ? (
        <View style={styles.under}>
          {hasError ? (
            <HelperText type="error" visible style={styles.grow} testID={`${testID}.error`}>
              {errorText}
            </HelperText>
          ) : (
            <View style={styles.grow} />
          )}
          {counter !== null ? (
            <Text style={[styles.counter, { color: c('muted') }]} testID={`${testID}.counter`}>
              {counter}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the toolkit's label, which sets the font; the spacing goes, the size is the fitted one.
  tightLabel: { letterSpacing: 0 },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
});

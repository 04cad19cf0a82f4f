import { type ComponentProps, useState } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export type TextInputProps = ComponentProps<typeof PaperTextInput>;

/**
 * The toolkit's text field. Outlined fields take the app's look: a filled box, a 1 px outline
 * with rounded corners, and a thinner focus outline than the toolkit's 2 px in the focus colour.
 * Flat fields (message composers) keep the toolkit's look. What a caller passes wins.
 */
function ThemedTextInput({
  mode,
  onFocus,
  onBlur,
  error,
  style,
  outlineStyle,
  outlineColor,
  activeOutlineColor,
  ...rest
}: TextInputProps) {
  const { textField } = useAppTheme();
  const [focused, setFocused] = useState(false);
  if (mode !== 'outlined') {
    return (
      <PaperTextInput
        mode={mode}
        onFocus={onFocus}
        onBlur={onBlur}
        error={error}
        style={style}
        outlineStyle={outlineStyle}
        outlineColor={outlineColor}
        activeOutlineColor={activeOutlineColor}
        {...rest}
      />
    );
  }
  return (
    <PaperTextInput
      mode="outlined"
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      error={error}
      style={[{ backgroundColor: textField.fillColor }, style]}
      outlineColor={outlineColor ?? textField.outlineColor}
      activeOutlineColor={activeOutlineColor ?? textField.activeOutlineColor}
      // An error outline keeps the toolkit's stronger width.
      outlineStyle={[
        { borderRadius: textField.borderRadius },
        focused && !error ? { borderWidth: textField.activeOutlineWidth } : null,
        outlineStyle,
      ]}
      {...rest}
    />
  );
}

/** Same shape as the toolkit's: `TextInput`, `TextInput.Icon`, `TextInput.Affix`. */
export const TextInput = Object.assign(ThemedTextInput, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});

import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import type { AppTheme } from '../theme/buildAppTheme';
import { useAppTheme } from '../theme/useAppTheme';

export type ButtonProps = ComponentProps<typeof PaperButton>;

function frameFor(
  mode: ButtonProps['mode'],
  disabled: boolean,
  theme: Pick<AppTheme, 'outlinedButton' | 'filledButton'>,
): StyleProp<ViewStyle> {
  if (mode === 'outlined') {
    const { borderWidth, borderColor, borderRadius } = theme.outlinedButton;
    // A disabled outline keeps the toolkit's faded colour, so it still reads as disabled.
    return disabled ? { borderWidth, borderRadius } : { borderWidth, borderColor, borderRadius };
  }
  if (mode === 'contained') return { borderRadius: theme.filledButton.borderRadius };
  return null;
}

/**
 * The toolkit's button in the app's shapes: text buttons in the text-button blue (lighter than
 * the brand navy of outlined labels and filled buttons), outlined ones with the app's border and
 * corners, filled ones with their own corners. What the caller passes wins.
 */
export function Button({ mode = 'text', textColor, style, disabled, ...rest }: ButtonProps) {
  const theme = useAppTheme();
  return (
    <PaperButton
      mode={mode}
      disabled={disabled}
      textColor={textColor ?? (mode === 'text' ? theme.textButton.labelColor : undefined)}
      style={[frameFor(mode, disabled === true, theme), style]}
      {...rest}
    />
  );
}

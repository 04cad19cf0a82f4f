import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export type ButtonProps = ComponentProps<typeof PaperButton>;

/**
 * The toolkit's button with the app's text-button label colour (a lighter blue than the brand
 * navy that outlined labels and filled buttons take). A `textColor` given by the caller wins.
 */
export function Button({ mode = 'text', textColor, ...rest }: ButtonProps) {
  const { textButton } = useAppTheme();
  return (
    <PaperButton
      mode={mode}
      textColor={textColor ?? (mode === 'text' ? textButton.labelColor : undefined)}
      {...rest}
    />
  );
}

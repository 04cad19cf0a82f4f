import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Checkbox as PaperCheckbox, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

export type CheckboxProps = ComponentProps<typeof PaperCheckbox.Android>;
export type CheckboxItemProps = Omit<ComponentProps<typeof PaperCheckbox.Item>, 'label'> & {
  /** A text, or texts with a part in bold; a label that is no plain text needs `accessibilityLabel`. */
  label: ReactNode;
};

/**
 * The toolkit's check box; when ticked, a white tick on an orange box. The toolkit draws the tick
 * as a hole in the box, so a white square behind it makes the tick white on any surface. Unticked
 * and disabled keep the toolkit's look. A caller's `color` takes the place of the orange.
 */
function ThemedCheckbox({ status, disabled, color, uncheckedColor, ...rest }: CheckboxProps) {
  const { toggle } = useAppTheme();
  const marked = status !== 'unchecked' && !disabled;
  const boxColour = color ?? toggle.selectedTrackColor;
  return (
    <View>
      {marked ? (
        <View
          pointerEvents="none"
          style={[styles.mark, { backgroundColor: toggle.selectedThumbColor }]}
          testID={rest.testID ? `${rest.testID}.mark` : undefined}
        />
      ) : null}
      <PaperCheckbox.Android
        status={status}
        disabled={disabled}
        color={boxColour}
        // The toolkit draws a part-ticked box in the unticked colour; it counts as ticked here.
        uncheckedColor={marked && status === 'indeterminate' ? boxColour : uncheckedColor}
        {...rest}
      />
    </View>
  );
}

/** A labelled row with the check box at its end (or start), pressed as one. */
function ThemedCheckboxItem({
  status,
  label,
  onPress,
  onLongPress,
  disabled,
  style,
  labelStyle,
  labelVariant = 'bodyLarge',
  labelMaxFontSizeMultiplier = 1.5,
  position = 'trailing',
  accessibilityLabel = typeof label === 'string' ? label : undefined,
  testID,
  rippleColor,
  background,
  hitSlop,
  color,
  uncheckedColor,
}: CheckboxItemProps) {
  const theme = useTheme();
  const leading = position === 'leading';
  const box = (
    <ThemedCheckbox
      status={status}
      disabled={disabled}
      color={color}
      uncheckedColor={uncheckedColor}
      testID={testID ? `${testID}.box` : undefined}
    />
  );
  const labelColour: TextStyle = {
    color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface,
    textAlign: leading ? 'right' : 'left',
  };
  return (
    <TouchableRipple
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: status === 'checked', disabled }}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      disabled={disabled}
      rippleColor={rippleColor}
      background={background}
      hitSlop={hitSlop}
    >
      <View
        style={[styles.row, style]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        {leading ? box : null}
        <Text
          variant={labelVariant}
          testID={`${testID}-text`}
          maxFontSizeMultiplier={labelMaxFontSizeMultiplier}
          style={[styles.label, labelColour, labelStyle]}
        >
          {label}
        </Text>
        {leading ? null : box}
      </View>
    </TouchableRipple>
  );
}

/** Same shape as the toolkit's: `Checkbox`, `Checkbox.Item`, `Checkbox.Android`. */
export const Checkbox = Object.assign(ThemedCheckbox, {
  Item: ThemedCheckboxItem,
  Android: ThemedCheckbox,
});

const styles = StyleSheet.create({
  // Covers the tick inside the 18 px box of the 24 px glyph (the box sits 6 px in).
  mark: { position: 'absolute', left: 11, top: 11, width: 14, height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, flexGrow: 1 },
});

/*
 * Draws the heading that opens a step of the transfer form. The muted texts follow the current
 * brightness, while the title is marked as a header so that screen readers can announce and jump
 * to it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { brandGradientProps } from '../../core/ui/brand/brandStyle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';

export interface StepHeadingProps {
  step: string;
  title: string;
  /**
   * Left out or empty, no hint line is drawn at all, so no blank row remains under the title.
   */
  hint?: string;
  /**
   * Set on the outer view only; the texts inside carry no ids.
   */
  testID?: string;
}

/** A short gradient bar over the step label, the step's title and an optional hint. */
export function StepHeading({ step, title, hint, testID }: StepHeadingProps) {
  const brightness = useBrightness();
  return (
    <View testID={testID}>
      <Gradient {...brandGradientProps} style={styles.bar} />
      <Text style={[styles.step, mutedTextStyle(brightness, 12)]}>{step.toUpperCase()}</Text>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hint ? <Text style={mutedTextStyle(brightness)}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 28, height: 4, borderRadius: 4, marginBottom: 8 },
  step: { fontWeight: '700', letterSpacing: 0.8 },
  title: { fontWeight: '800', marginTop: 2 },
});

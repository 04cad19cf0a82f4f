/*
 * Draws the heading row of a section: a narrow upright gradient bar, the title, and at the end
 * whatever element the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gradient } from '../../../platform/gradient';
import { brandGradientProps } from './brandStyle';

export interface SectionHeadingProps {
  title: string;
  trailing?: ReactNode;
  testID?: string;
}

export function SectionHeading({ title, trailing, testID }: SectionHeadingProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Gradient {...brandGradientProps} style={styles.bar} />
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left over, which pushes the trailing element to the right
 * edge and makes a long title wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  bar: { width: 4, height: 18, borderRadius: 4, marginRight: 10 },
  title: { flex: 1, fontWeight: '800' },
});

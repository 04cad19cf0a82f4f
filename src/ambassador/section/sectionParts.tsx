/*
 * Two small pieces for building section bodies: a branded card with space below it, and a muted
 * line of text that follows the theme's brightness.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/** A card with the accent bar on top, an optional bold title, then its children. */
export function SectionCard({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  // Only an undefined title is left out; an empty string would still draw a title line with its
  // margin.
  return (
    <BrandCard accent padding={14} style={styles.card} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View>{children}</View>
    </BrandCard>
  );
}

export function SectionNote({ text, testID }: { text: string; testID?: string }) {
  const brightness = useBrightness();
  // Later styles win in React Native, so the note's own margin overrides one from the shared
  // style.
  return (
    <Text style={[mutedTextStyle(brightness, 12.5), styles.note]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontSize: 15.5, fontWeight: '900', marginBottom: 8 },
  note: { marginVertical: 6 },
});

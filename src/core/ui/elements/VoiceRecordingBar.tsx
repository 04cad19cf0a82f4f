import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { usePalette } from '../theme/useBrightness';

/**
 * A chat composer while a voice note records: delete, the red dot and the time so far, the
 * "Recording…" line, and the chat's own send button. Each chat keeps its own spacing.
 */
export function VoiceRecordingBar({
  elapsedText,
  onDelete,
  sendButton,
  style,
  elapsedStyle,
  elapsedTestID,
  testID,
}: {
  elapsedText: string;
  onDelete: () => void;
  sendButton: ReactNode;
  style: StyleProp<ViewStyle>;
  elapsedStyle: StyleProp<TextStyle>;
  elapsedTestID?: string;
  /** The bar's id; its delete button is `<testID>.delete`. */
  testID: string;
}) {
  const colors = usePalette();
  return (
    <View style={style} testID={testID}>
      <IconButton
        icon="delete"
        iconColor="#E3243B"
        accessibilityLabel="Delete recording"
        onPress={onDelete}
        testID={`${testID}.delete`}
      />
      <View style={styles.dot} />
      <Text style={[elapsedStyle, { color: colors.text }]} testID={elapsedTestID}>
        {elapsedText}
      </Text>
      <Text numberOfLines={1} style={[styles.grow, { color: colors.muted }]}>
        Recording voice note…
      </Text>
      {sendButton}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E3243B' },
  grow: { flex: 1 },
});

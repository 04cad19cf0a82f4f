/*
 * Shows a text beside a bullhorn icon in a tinted, bordered box. It draws the box even for an
 * empty text, so callers decide whether there is a notice to show, as the guide tab does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';

/**
 * Used only through withAlpha, faint for the background and stronger for the border, so the
 * theme's own background shines through.
 */
const AMBER = '#FFC928';
const ORANGE = '#FF7A2E';

/** The amber notice above the guide and the syllabus trackers. */
export function SyllabusNoticeCard({ text, testID }: { text: string; testID?: string }) {
  const colors = usePalette();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withAlpha(AMBER, 0.14), borderColor: withAlpha(AMBER, 0.5) },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name="bullhorn" size={20} color={ORANGE} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The flex lets a long notice wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 13 * 1.4 },
});

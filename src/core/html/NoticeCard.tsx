/*
 * Draws a bordered notice card from one accent colour: icon and title take it at full strength,
 * the border at 0.35 alpha and the background at 0.1. The body text gets no colour here, so the
 * accent does not reach it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../ui/brand/icons';
import { withAlpha } from '../ui/theme/palette';

export interface NoticeCardProps {
  /** A #RRGGBB colour. */
  accent: string;
  icon: IconName;
  title: string;
  body: string;
  testID?: string;
}

/** A notice tinted with its accent colour: icon, bold title and body. */
export function NoticeCard({ accent, icon, title, body, testID }: NoticeCardProps) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withAlpha(accent, 0.1), borderColor: withAlpha(accent, 0.35) },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={accent} />
      <View style={styles.column}>
        <Text style={[styles.title, { color: accent }]}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The column's flex: 1 gives it the width left beside the icon, so a long title or body wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 10,
  },
  column: { flex: 1, marginLeft: 10 },
  title: { fontWeight: '900', marginBottom: 2 },
  body: { fontSize: 13.5, lineHeight: 13.5 * 1.4 },
});

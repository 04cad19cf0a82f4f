/*
 * Draws a tappable list line from its props alone and keeps no state. The unread count is turned
 * into badge text once, and that single result decides both the pill and the colour of the time,
 * so the two cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { unreadBadgeText } from './roomColor';

/**
 * Shared by the pill and the time of an unread line. It is fixed rather than taken from the
 * palette, so it is the same in light and dark mode.
 */
const UNREAD_GREEN = '#07956F';

/** One line of the rooms or private-chats list: title, time, preview and the unread pill. */
export function ConversationRow({
  leading,
  title,
  preview,
  time,
  unread,
  onPress,
  icon,
  testID,
}: {
  /**
   * Placed before the text as given; the caller chooses its content and size.
   */
  leading: ReactNode;
  title: string;
  preview: string;
  time: string;
  unread: number;
  onPress: () => void;
  icon?: IconName;
  /**
   * Also the base for the pill's id: "x" gives "x.unread". Without it the pill gets no id either.
   */
  testID?: string;
}) {
  const colors = usePalette();
  // A null badge means nothing to show: no pill, and the time stays muted.
  const badge = unreadBadgeText(unread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {leading}
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {icon ? <MaterialCommunityIcons name={icon} size={14} color={colors.muted} /> : null}
          <Text style={[styles.time, badge !== null ? styles.unreadTime : { color: colors.muted }]}>
            {time}
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: colors.muted }]}>
            {preview}
          </Text>
          {badge !== null ? (
            <View style={styles.pill} testID={testID ? `${testID}.unread` : undefined}>
              <Text style={styles.pillText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Title and preview take the remaining width and are cut to one line, so the time and the pill
 * keep their full size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: '800' },
  time: { fontSize: 11.5 },
  unreadTime: { color: UNREAD_GREEN, fontWeight: '700' },
  preview: { flex: 1, fontSize: 13 },
  pill: {
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: UNREAD_GREEN,
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontWeight: '800', fontSize: 11.5 },
});

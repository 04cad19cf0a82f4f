/*
 * Shows the classroom's notifications in a bottom sheet and hands the tapped one back to the
 * caller. The list is fetched when the sheet's content mounts, so each opening loads it afresh. A
 * tap closes the sheet with that item as its result; opening the matching page is left to the
 * caller.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import { useLoader } from '../../core/screen/frame';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { chatUserById, EMPTY_DIRECTORY } from './chatRecords';
import { fetchClassroomNotifications } from './classroomApi';
import type { ClassroomNotification } from './hubRules';
import { MemberAvatar } from './MemberAvatar';

const S = 'classroom.notifications';

/**
 * Picks one of four views in a fixed order: error, spinner, empty text, list. The error is tested
 * first because items are also null after a failed first load, which would otherwise look like
 * endless loading.
 */
function NotificationsSheet({ close }: { close: (n: ClassroomNotification) => void }) {
  const colors = usePalette();
  // The sheet takes 70% of the window, for example 560 of 800 points, and follows rotation since
  // the hook updates.
  const { height } = useWindowDimensions();
  const { state } = useLoader(fetchClassroomNotifications, { fallbackError: 'Please try again.' });
  const error = state.error;
  // Null means not loaded yet, which differs from an empty array, the sign that there are no
  // notifications.
  const items = state.data?.items ?? null;
  const users = state.data?.users ?? EMPTY_DIRECTORY;
  // Fills the space under the title, so the error, spinner and empty text all sit in its middle.
  const centre = (content: React.ReactNode) => <View style={styles.centre}>{content}</View>;
  return (
    <View style={{ height: height * 0.7 }} testID={S}>
      <Text style={[styles.title, { color: colors.text }]}>Classroom notifications</Text>
      {error !== null ? (
        centre(<Text style={{ color: colors.text }}>{error}</Text>)
      ) : items === null ? (
        centre(<ActivityIndicator />)
      ) : items.length === 0 ? (
        centre(<Text style={{ color: colors.muted }}>No notifications yet.</Text>)
      ) : (
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => close(item)}
              style={[
                styles.row,
                item.unread ? { backgroundColor: withAlpha('#FFC928', 0.1) } : null,
              ]}
              testID={`${S}.${index}`}
            >
              <MemberAvatar user={chatUserById(users, item.uid)} size={40} />
              <View style={styles.texts}>
                <Text numberOfLines={3} style={{ color: colors.text }}>
                  {item.text}
                </Text>
                <Text style={[styles.time, { color: colors.muted }]}>{item.time}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The promise gives null when the sheet is closed without a choice, so callers must check before
 * using it. The owner ties the sheet to the screen that opened it.
 */
export function openClassroomNotifications(
  owner: ScreenHandle,
): Promise<ClassroomNotification | null> {
  return openSheet<ClassroomNotification>((close) => <NotificationsSheet close={close} />, {
    owner,
    testID: `${S}.sheet`,
  });
}

/**
 * The texts column takes the width left by the avatar, so long notifications wrap, up to three
 * lines.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  time: { fontSize: 11.5 },
});

/*
 * Draws one activity of the inbox list: an icon chosen from the item's source inside a round
 * badge, with the title and subtitle beside it. The exported builder is made to be passed straight
 * to an array's map, and the row component itself stays private to this module.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { argb } from '../ui/theme/palette';
import { readText } from '../api/readers';
import { activitySubtitle, notificationSourceIcon } from './notificationRules';

/** One activity of the inbox: source badge, bold title and the joined subtitle; no tap action. */
export function buildNotificationRow(item: JsonRecord, index: number) {
  // The position serves as both key and test id, since the item's own id isn't relied on. That
  // suits rows without state of their own; a row that held state would need a key that follows its
  // item.
  return <NotificationRow key={index} item={item} testID={`notifications.item.${index}`} />;
}

/**
 * The red dot needs unread to be exactly true, so an item without the field counts as read, the
 * opposite of a message card without seen.
 */
function NotificationRow({ item, testID }: { item: JsonRecord; testID: string }) {
  const theme = useTheme();
  // Empty when the item has no detail, no amount above 0 and no readable time; the line is then
  // not drawn. For example, "Top-up" with 150000 kobo gives "Top-up · ₦1,500.00".
  const subtitle = activitySubtitle(item);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.badge}>
        <MaterialCommunityIcons
          name={notificationSourceIcon(item.source)}
          size={20}
          color={theme.colors.primary}
          testID={`${testID}.icon`}
        />
        {item.unread === true ? <View style={styles.dot} testID={`${testID}.unread`} /> : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{readText(item.title)}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it sits over the badge's top right corner without pushing
 * the centred icon aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb('#1A062B62'),
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E3243B',
  },
  text: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '700' },
  subtitle: { marginTop: 2, fontSize: 13, opacity: 0.75 },
});

/*
 * Draws one notification as an icon beside a bold title, with the body and the date in muted text
 * on separate lines below. The new flag picks the icon, its colour and the title weight together,
 * so the row holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { ProgrammeNote } from '../section/sectionRecords';

/** One programme notification: unread mail in orange, else a grey bell. */
export function NotificationRow({ note, testID }: { note: ProgrammeNote; testID?: string }) {
  // Brightness reaches only the muted body text; the two icon colours are fixed and stay the same
  // in either theme.
  const brightness = useBrightness();
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons
        name={note.isNew ? 'email-mark-as-unread' : 'bell-outline'}
        size={22}
        color={note.isNew ? '#FF7A2E' : '#66778E'}
        style={styles.icon}
      />
      <View style={styles.text}>
        <Text style={{ fontWeight: note.isNew ? '900' : '700' }}>{note.title}</Text>
        <Text style={mutedTextStyle(brightness)}>{`${note.body}\n${note.date}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  icon: { marginRight: 14, marginTop: 2 },
  text: { flex: 1 },
});

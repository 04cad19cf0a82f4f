import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { argb } from '../ui/theme/palette';
import { readText } from '../api/readers';
import { notificationTime } from './notificationRules';

/** A message from the service: amber, stronger while it has not been seen. */
export function MessageCard({ message, testID }: { message: JsonRecord; testID: string }) {
  const unseen = message.seen !== true;
  const time = notificationTime(message.created_at);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argb(unseen ? '#2EFFC928' : '#12FFC928'),
          borderColor: argb(unseen ? '#80FFC928' : '#40FFC928'),
        },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name="email" size={22} color="#A86A00" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{readText(message.title)}</Text>
          {unseen ? (
            <View style={styles.chip} testID={`${testID}.new`}>
              <Text style={styles.chipText}>NEW</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.detail}>{readText(message.detail)}</Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 10,
  },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: '900', flexShrink: 1 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: '#E3243B',
  },
  chipText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  detail: { marginTop: 4 },
  time: { marginTop: 6, fontSize: 12, opacity: 0.7 },
});

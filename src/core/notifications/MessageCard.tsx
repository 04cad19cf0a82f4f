/*
 * Draws one inbox message as a bordered card with an icon, title, detail and optional time.
 * Whether the message has been seen decides both the colours and the NEW chip, so the two can't
 * disagree. The card keeps no state of its own: a message changes its look when the parent passes
 * a record with a different seen value.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import { GradientIcon } from '../ui/brand/GradientIcon';
import { withAlpha } from '../ui/theme/palette';
import { usePalette } from '../ui/theme/useBrightness';
import { readText } from '../api/readers';
import { notificationTime } from './notificationRules';

const GOLD = '#FFC928';
const ORANGE = '#FF7A2E';

/** The card's fill and border: gold, stronger and orange-edged while the message is unseen. */
function messageCardColours(unseen: boolean): { fill: string; border: string } {
  // The alpha becomes the last two hex digits of the colour: 0.16 × 255 rounds to 41, hex 29,
  // giving #FFC92829, while 0.07 gives 12 and 0.55 gives 8C.
  return unseen
    ? { fill: withAlpha(GOLD, 0.16), border: withAlpha(ORANGE, 0.55) }
    : { fill: withAlpha(GOLD, 0.07), border: withAlpha(GOLD, 0.55) };
}

/** A message from the service: amber, stronger while it has not been seen. */
export function MessageCard({ message, testID }: { message: JsonRecord; testID: string }) {
  const colors = usePalette();
  // Only the boolean true counts as seen, so a record without the field is drawn as new.
  // highestUnseenMessageId applies the same test, which keeps the chip in step with the id picked
  // there.
  const unseen = message.seen !== true;
  // Null when the text is not a date; the time line is then left out instead of showing raw text.
  const time = notificationTime(message.created_at);
  const { fill, border } = messageCardColours(unseen);
  return (
    <View style={[styles.card, { backgroundColor: fill, borderColor: border }]} testID={testID}>
      <GradientIcon name="email" size={22} testID={`${testID}.icon`} />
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
        {time ? (
          <Text style={[styles.time, { color: colors.muted }]} testID={`${testID}.time`}>
            {time}
          </Text>
        ) : null}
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
  time: { marginTop: 6, fontSize: 12 },
});

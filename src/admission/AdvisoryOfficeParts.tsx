/*
 * Supplies the parts of the advisory office page: the row of count tiles, one row for a
 * consultation and the card for an empty list. They hold no state and load nothing; the figures,
 * the consultation and the press handler come in as props. The testIDs are built from fixed names
 * and the consultation's id, and the screen tests find the parts by them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { BrandCard } from '../core/ui/brand/BrandCard';
import type { IconName } from '../core/ui/brand/icons';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { memberAvatarColors } from '../core/chat';
import { InitialsAvatar } from '../core/ui/elements/InitialsAvatar';
import type { AdvisoryOffice, ConsultationSummary } from './advisoryApi';
import { unreadLabel } from './advisoryRules';
import { ConsultationStatusChip } from './ConsultationStatusChip';

/**
 * Marks messages throughout: the messages tile, the time of an unread row and the pill with its
 * count.
 */
const GREEN = '#07956F';

/**
 * One colour gives the tile its look: full strength for the icon and the number, 0.12 alpha for
 * the background. The tiles share the row's width equally, so a label is held to one line and cut
 * if it is too long.
 */
function AdvisoryStatTile({
  icon,
  color,
  value,
  label,
  testID,
}: {
  icon: IconName;
  color: string;
  value: number;
  label: string;
  testID: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(color, 0.12) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
      <Text numberOfLines={1} style={styles.tileLabel} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The middle tile joins two different counts. Its number is the total of advisor messages, while
 * its label comes from the unread count: 5 messages of which 3 are unread show 5 above "3 unread".
 */
export function AdvisoryStats({ office }: { office: AdvisoryOffice }) {
  return (
    <View style={styles.tiles}>
      <AdvisoryStatTile
        icon="inbox"
        color="#0B5ED7"
        value={office.cases}
        label="Consultations"
        testID="advisory.stats.cases"
      />
      <AdvisoryStatTile
        icon="chat"
        color={GREEN}
        value={office.advisorMessages}
        label={unreadLabel(office.unread)}
        testID="advisory.stats.messages"
      />
      <AdvisoryStatTile
        icon="file-document"
        color="#FF7A2E"
        value={office.documents}
        label="Documents"
        testID="advisory.stats.documents"
      />
    </View>
  );
}

/**
 * The avatar takes its initials from the topic but its colours from the consultation's id, so the
 * colours do not depend on the topic. The subject serves as the accessibility label of the whole
 * card.
 */
export function ConsultationRow({
  chat,
  onPress,
}: {
  chat: ConsultationSummary;
  onPress: () => void;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  // Decides two things at once. With unread messages the time turns green and bold and the pill
  // stands where the status chip would be; at 0 the chip comes back. The status of an unread
  // consultation is therefore not visible in its row.
  const unread = chat.unread > 0;
  const id = `advisory.row.${chat.id}`;
  return (
    <BrandCard padding={12} onPress={onPress} accessibilityLabel={chat.subject} testID={id}>
      <View style={styles.row}>
        <InitialsAvatar name={chat.topic} size={42} {...memberAvatarColors(chat.id, brightness)} />
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.subject, { color: colors.text }]}>
              {chat.subject}
            </Text>
            <Text
              style={[styles.when, unread ? styles.unreadWhen : { color: colors.text }]}
              testID={`${id}.when`}
            >
              {chat.when}
            </Text>
          </View>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[mutedTextStyle(brightness), styles.grow]}>
              {chat.preview}
            </Text>
            {unread ? (
              <View style={styles.pill} testID={`${id}.unread`}>
                <Text style={styles.pillText}>{chat.unread}</Text>
              </View>
            ) : (
              <ConsultationStatusChip
                status={chat.status}
                label={chat.statusLabel}
                testID={`${id}.status`}
              />
            )}
          </View>
        </View>
      </View>
    </BrandCard>
  );
}

/**
 * An empty list has two meanings. During a search it says that nothing matched and leaves out the
 * invitation to start a consultation, since the user may well have some; otherwise it introduces
 * the office.
 */
export function EmptyOfficeCard({ searching }: { searching: boolean }) {
  const colors = usePalette();
  const brightness = useBrightness();
  return (
    <BrandCard accent testID="advisory.empty">
      <View style={styles.centred}>
        <MaterialCommunityIcons name="forum" size={34} color={colors.brand} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>
          {searching ? 'No consultation matches your search.' : 'Your advisory office'}
        </Text>
        {searching ? null : (
          <Text style={[mutedTextStyle(brightness), styles.centredText]}>
            Start a consultation to chat privately with our advisors.
          </Text>
        )}
      </View>
    </BrandCard>
  );
}

/**
 * The subject and the preview take the free width and are cut to one line, which leaves the time
 * and the pill their full size. The pill's minimum width with centred text keeps a single digit
 * from making it too narrow.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 14, padding: 12, gap: 2 },
  tileValue: { fontSize: 20, fontWeight: '800' },
  tileLabel: { fontSize: 12, color: '#66778E' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1, fontWeight: '700', fontSize: 15 },
  when: { fontSize: 11.5 },
  unreadWhen: { color: GREEN, fontWeight: '700' },
  pill: {
    backgroundColor: GREEN,
    borderRadius: 999,
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  pillText: { color: '#FFFFFF', fontWeight: '800', fontSize: 11.5, textAlign: 'center' },
  centred: { alignItems: 'center', gap: 6 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centredText: { textAlign: 'center' },
});

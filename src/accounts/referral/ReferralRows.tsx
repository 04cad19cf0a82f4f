/*
 * Draws the building blocks of the referral tab: a tile for one figure, a row for an invited
 * friend and a row for a withdrawal. The rows hand their raw server record to a view function in
 * referralRules, which settles the texts, the null cases and a tone name, and toneColor turns that
 * name into a colour. The components keep no state and make no requests; they lay out what they
 * receive, with theme values read from hooks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api/replies';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { IconName } from '../../core/ui/brand/icons';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { referralRowView, withdrawalRowView } from './referralRules';
import { toneColor } from './tones';

/**
 * The background is the text colour at 14% opacity, so one colour argument keeps the pill and its
 * text matched on any tone.
 */
function Chip({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]} testID={testID}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The value stays on one line and shrinks to fit, so a long money amount does not wrap inside a
 * narrow tile. Its own test id is derived only when the tile has one, which avoids an id such as
 * "undefined.value".
 */
export function StatTile({
  label,
  value,
  icon,
  color,
  testID,
}: {
  label: string;
  value: string;
  icon?: IconName;
  /**
   * Tints both the icon and the value; without it the value keeps the default text colour.
   */
  color?: string;
  testID?: string;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  return (
    <View
      style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={22} color={color} /> : null}
      <Text
        style={[styles.tileValue, color ? { color } : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
      <Text style={mutedTextStyle(brightness, 12)}>{label}</Text>
    </View>
  );
}

export function ReferralRow({ row, testID }: { row: JsonRecord; testID: string }) {
  // A null joined or bonus drops its line from the row. For example, a rejected record with an
  // unreadable date and bonus_kobo 0 shows its name and a red chip, with neither line.
  const view = referralRowView(row);
  const colors = usePalette();
  const brightness = useBrightness();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: withAlpha(colors.brand, 0.12) }]}>
        <Text style={[styles.avatarText, { color: colors.brand }]}>{view.initial}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{view.name}</Text>
        {view.joined ? (
          <Text style={mutedTextStyle(brightness, 12)} testID={`${testID}.joined`}>
            {view.joined}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowEnd}>
        <Chip text={view.label} color={toneColor[view.tone]} testID={`${testID}.status`} />
        {view.bonus ? (
          <Text style={[styles.bonus, { color: toneColor.green }]}>{view.bonus}</Text>
        ) : null}
      </View>
    </View>
  );
}

export function WithdrawalRow({ row, testID }: { row: JsonRecord; testID: string }) {
  const view = withdrawalRowView(row);
  const brightness = useBrightness();
  // One colour serves the badge tint, the bank icon and the chip, so they agree on the status:
  // "paid" makes all three green, and a status the rules do not list makes them orange.
  const color = toneColor[view.tone];
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: withAlpha(color, 0.14) }]}>
        <MaterialCommunityIcons name="bank" size={20} color={color} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{view.amount}</Text>
        <Text style={mutedTextStyle(brightness, 12)} testID={`${testID}.line`}>
          {view.line}
        </Text>
      </View>
      <Chip text={view.status} color={color} />
    </View>
  );
}

/**
 * rowBody takes the width left over, which pushes the status to the right edge. The avatar radius
 * is half its 40 point side, so changing the size means changing both to keep the circle.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '800' },
  tile: { flex: 1, borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  tileValue: { fontSize: 18, fontWeight: '900' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { fontWeight: '900', fontSize: 16 },
  rowBody: { flex: 1 },
  rowTitle: { fontWeight: '800' },
  rowEnd: { alignItems: 'flex-end', gap: 4 },
  bonus: { fontWeight: '800', fontSize: 12.5 },
});

/*
 * Draws the match verdict of a listing as a tinted box: the label with an icon, the list of
 * reasons, and a note that the funder decides. It keeps no state; the match class sets the colour,
 * and the brightness only affects the muted note.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { CheckList } from '../badges/CheckList';
import { matchColor } from '../badges/tones';
import type { MatchRecord } from '../records/listing';

export const MATCH_NOTE =
  'This compares your profile with our listing. It is not confirmation that you are eligible: the funder decides.';

/** The server's verdict on how the listing fits the user's profile, with its reasons. */
export function MatchPanel({ match, testID }: { match: MatchRecord; testID: string }) {
  const brightness = useBrightness();
  // One colour serves the icon and the label at full strength, the fill at 0.08 and the border at
  // 0.35. For 'strong' that is #07956F, as the match card's test expects.
  const color = matchColor(match.matchClass);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.35) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name="target" size={20} color={color} />
        <Text style={[styles.label, { color }]} testID={`${testID}.label`}>
          {match.label}
        </Text>
      </View>
      <CheckList checks={match.reasons} testID={`${testID}.reasons`} />
      <Text style={mutedTextStyle(brightness, 12)}>{MATCH_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontWeight: '800', fontSize: 15 },
});

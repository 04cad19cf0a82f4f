/*
 * Draws one selectable gateway row and reports a press; it holds no selection of its own. The
 * parent passes the gateway record and whether it is chosen, and the press goes back through the
 * callback. The chosen flag drives the border, the radio icon, the accessibility state and a test
 * id suffix together, so they cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { readText } from '../../core/api/readers';

export interface GatewayOptionCardProps {
  /**
   * Read for "key", "label" and "how"; the key only picks the icon here.
   */
  gateway: JsonRecord;
  /**
   * Exclusive choice is up to the parent, since a card knows nothing of its neighbours.
   */
  chosen: boolean;
  onPress: () => void;
  /**
   * The radio mark adds a suffix, so "g.0" gives "g.0.chosen" or "g.0.open".
   */
  testID: string;
}

/** One gateway to pay with: icon, label and how one pays there, with a radio mark. */
export function GatewayOptionCard({ gateway, chosen, onPress, testID }: GatewayOptionCardProps) {
  const brightness = useBrightness();
  // Used only while chosen, for both the border and the radio mark.
  const accent = tokenColor('accentOrange', brightness);
  const label = readText(gateway.label);
  // An empty text drops the second line altogether instead of leaving a blank one.
  const how = readText(gateway.how);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.card,
        chosen
          ? { borderWidth: 2, borderColor: accent }
          : { borderWidth: 1, borderColor: tokenColor('border', brightness) },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={readText(gateway.key) === 'flutterwave' ? 'earth' : 'credit-card-outline'}
        size={26}
        color={tokenColor('brand', brightness)}
      />
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {how !== '' ? <Text style={mutedTextStyle(brightness, 12)}>{how}</Text> : null}
      </View>
      <MaterialCommunityIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={chosen ? accent : tokenColor('muted', brightness)}
        testID={`${testID}.${chosen ? 'chosen' : 'open'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  text: { flex: 1, marginHorizontal: 12 },
  label: { fontWeight: '700' },
});

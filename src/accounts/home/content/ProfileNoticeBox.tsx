/*
 * Shows a notice in a tinted, bordered box. The `locked` flag alone selects the colour, the icon
 * and the ending of the icon's test ID; the text comes from the caller, who must keep it in line
 * with the flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../../core/ui/theme/palette';

export interface ProfileNoticeBoxProps {
  text: string;
  locked: boolean;
  /**
   * The icon's ID extends this one: a base of `notice` gives `notice.locked` or `notice.open`,
   * letting tests read the state. Without a base the icon gets no ID, rather than one starting
   * with "undefined".
   */
  testID?: string;
}

/** Red with a lock once the names are frozen, else orange with a bank. */
export function ProfileNoticeBox({ text, locked, testID }: ProfileNoticeBoxProps) {
  // A single colour drives the whole box: full strength for the icon, 0.1 alpha for the fill and
  // 0.4 for the border.
  const color = locked ? '#E3243B' : '#FF7A2E';
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.4) },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={locked ? 'lock' : 'bank'}
        size={20}
        color={color}
        testID={testID ? `${testID}.${locked ? 'locked' : 'open'}` : undefined}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Line height is an absolute size in React Native, not a multiplier, hence the product: 13.5 × 1.4
 * = 18.9. Change both factors' font size together.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', padding: 12, borderRadius: 12, borderWidth: 1 },
  text: { flex: 1, marginLeft: 10, fontSize: 13.5, lineHeight: 13.5 * 1.4 },
});

/*
 * Draws a pressable tile that previews a CV template as a tiny page: a solid bar with three
 * fainter lines under it, all in the template's accent. The name and plan badges follow below. The
 * tile keeps no selection of its own; the caller passes it in and hears of presses through
 * onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { hexAccentColor } from '../../core/format/hexAccentColor';
import { PlanBadge } from './PlanBadge';
import { TONE } from './tones';

export interface CvTemplate {
  key: string;
  label: string;
  desc: string;
  accent: string;
  premium: boolean;
  ats: boolean;
  /**
   * Adds the padlock and nothing else: a locked tile still calls onPress, so the caller decides
   * what a press does. The Premium badge depends on premium, not on this.
   */
  locked: boolean;
}

/** A CV template's miniature page, its name and its plan badges. */
export function CvTemplateTile({
  template,
  selected,
  onPress,
  testID,
}: {
  template: CvTemplate;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const dark = useBrightness() === 'dark';
  // Border, bar and tints use this result rather than the raw string from the template.
  const accent = hexAccentColor(template.accent);
  // Selection shows as a thicker border in the accent; otherwise the border is thin and follows
  // the theme.
  const border = selected
    ? { borderColor: accent, borderWidth: 2.5 }
    : { borderColor: dark ? '#22324D' : '#DFE6EF', borderWidth: 1 };
  // The line widths are fractions turned into percentages, 0.9 becoming "90%". They also serve as
  // keys, so they must stay distinct.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={template.label}
      onPress={onPress}
      style={[styles.tile, border, { backgroundColor: dark ? '#111C31' : '#FFFFFF' }]}
      testID={testID}
    >
      <View style={[styles.page, { backgroundColor: withAlpha(accent, 0.1) }]}>
        <View style={[styles.bar, { backgroundColor: accent }]} />
        {[0.9, 0.7, 0.5].map((width) => (
          <View
            key={width}
            style={[
              styles.line,
              { width: `${width * 100}%`, backgroundColor: withAlpha(accent, 0.35) },
            ]}
          />
        ))}
        {template.locked ? (
          <View style={styles.lock} testID={testID ? `${testID}.locked` : undefined}>
            <MaterialCommunityIcons name="lock" size={14} color={TONE.greyBlue} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.label}>
        {template.label}
      </Text>
      <View style={styles.badges}>
        {template.premium ? (
          <PlanBadge text="Premium" color={TONE.purple} />
        ) : (
          <PlanBadge text="Free" color={TONE.green} />
        )}
        {template.ats ? <PlanBadge text="ATS" color={TONE.blue} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The padlock is positioned absolutely, so showing it does not move the lines of the miniature
 * page.
 */
const styles = StyleSheet.create({
  tile: { width: 118, borderRadius: 12, padding: 8, gap: 6 },
  page: { height: 70, borderRadius: 6, padding: 6, gap: 5 },
  bar: { height: 8, borderRadius: 2 },
  line: { height: 4, borderRadius: 2 },
  lock: { position: 'absolute', right: 4, bottom: 4 },
  label: { fontSize: 12.5, fontWeight: '600' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});

/*
 * Draws the heading of a page as a column: a short gradient bar beside an upper-cased line, then
 * the title, then a muted line if there is one. The current brightness picks between two fixed
 * colours for the upper line and for the title, while the muted line takes its colour from the
 * palette.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Gradient } from '../../../platform/gradient';
import { usePalette, useBrightness } from '../theme/useBrightness';
import { brandGradientProps } from './brandStyle';

export interface PageTitleBlockProps {
  eyebrow: string;
  title: string;
  /**
   * An empty string counts as absent: the truthiness test then renders neither the text nor its 8
   * px top margin.
   */
  subtitle?: string;
  testID?: string;
}

/** The small capitals line, the large title and an optional muted line of a signed-out page. */
export function PageTitleBlock({ eyebrow, title, subtitle, testID }: PageTitleBlockProps) {
  const dark = useBrightness() === 'dark';
  const colors = usePalette();
  return (
    <View testID={testID}>
      <View style={styles.eyebrowRow}>
        <Gradient {...brandGradientProps} style={styles.bar} />
        <Text style={[styles.eyebrow, { color: dark ? '#FFC928' : '#0D4B92' }]}>
          {eyebrow.toUpperCase()}
        </Text>
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: dark ? '#FFFFFF' : '#102D51' }]}
      >
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Line heights are absolute, so each is its font size times a ratio, as in 14.5 * 1.5 = 21.75;
 * change both places together.
 */
const styles = StyleSheet.create({
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 22, height: 3, borderRadius: 3, marginRight: 8 },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  title: {
    marginTop: 10,
    fontSize: 26,
    fontWeight: '800',
    letterSpacing: -0.3,
    lineHeight: 26 * 1.15,
  },
  subtitle: { marginTop: 8, fontSize: 14.5, lineHeight: 14.5 * 1.5 },
});

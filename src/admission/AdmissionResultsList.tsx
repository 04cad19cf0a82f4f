/*
 * Lists past checks as tappable cards, or shows a short explanation when there are none. The
 * component holds no state and loads nothing: the parent supplies the results and decides what
 * opening one means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { BrandCard } from '../core/ui/brand/BrandCard';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import type { PastResult } from './admissionApi';
import { bandColor } from './admissionForm';

/** "My results": one card per paid check; a tap opens its result slip. */
export function AdmissionResultsList({
  results,
  onOpen,
}: {
  /**
   * Drawn in the order given, without sorting. Each ref serves as the React key and as part of the
   * test id, so it must be unique within the list.
   */
  results: readonly PastResult[];
  /**
   * Receives the ref of the tapped card, which is enough for the result page to load the full
   * result itself.
   */
  onOpen: (ref: string) => void;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  // Returns before the list container is built, so an empty list shows the text alone.
  if (results.length === 0) {
    return (
      <Text style={[mutedTextStyle(brightness), styles.empty]} testID="admission.mine.empty">
        No checks yet. Your paid results are saved here so you can open them any time.
      </Text>
    );
  }
  return (
    <View style={styles.list} testID="admission.mine">
      {results.map((result) => {
        // One band colour paints both the percentage and, at 14% opacity, the circle behind it,
        // which keeps the pair matched. The number is rounded for display, so 62.4 reads "62%".
        const color = bandColor(result.band);
        return (
          <BrandCard
            key={result.ref}
            padding={12}
            onPress={() => onOpen(result.ref)}
            accessibilityLabel={result.course}
            testID={`admission.mine.${result.ref}`}
          >
            <View style={styles.row}>
              <View style={[styles.circle, { backgroundColor: withAlpha(color, 0.14) }]}>
                <Text style={[styles.chance, { color }]}>{`${Math.round(result.chance)}%`}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={[styles.course, { color: colors.text }]}>{result.course}</Text>
                <Text style={mutedTextStyle(brightness)}>
                  {[result.school, result.student, result.date].join(' · ')}
                </Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={24} color={colors.muted} />
            </View>
          </BrandCard>
        );
      })}
    </View>
  );
}

/**
 * The circle's radius of 26 is half its width and height of 52; resizing it means changing all
 * three values.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chance: { fontWeight: '900', fontSize: 15 },
  grow: { flex: 1 },
  course: { fontWeight: '800', fontSize: 15 },
  empty: { textAlign: 'center', marginTop: 24 },
});

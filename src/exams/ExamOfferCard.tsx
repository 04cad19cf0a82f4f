/*
 * Renders one of two cards, chosen solely by whether access is null. With access it is a plain
 * green panel that can't be pressed; without it the whole card is a button that calls onUnlock.
 * Price and days matter only to the offer, and line only to the active panel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../core/format/formatKobo';
import { withAlpha } from '../core/ui/theme/palette';
import { usePalette } from '../core/ui/theme/useBrightness';

const GREEN = '#07956F';
const ORANGE = '#FF7A2E';

export interface ExamOfferCardProps {
  /** The premium held, with its end date; null when there is none. */
  access: { until: string } | null;
  /**
   * In kobo, a hundredth of a naira; formatKobo turns it into the text shown.
   */
  priceKobo: number;
  days: number;
  line?: string | null;
  onUnlock: () => void;
  /**
   * Names the card in both states, but the ".line" ID exists only while access is held.
   */
  testID: string;
}

/** The premium's state on a set-up screen: active until a date, or the offer to unlock. */
export function ExamOfferCard({
  access,
  priceKobo,
  days,
  line,
  onUnlock,
  testID,
}: ExamOfferCardProps) {
  const colors = usePalette();
  // The end date is printed as given and not compared with the clock, so the caller decides when
  // access is over.
  if (access !== null) {
    // Undefined, null and empty all add nothing; "2 papers left" would give "Full exams until 6
    // Mar · 2 papers left".
    const tail = line !== undefined && line !== null && line !== '' ? ` · ${line}` : '';
    return (
      <View
        style={[
          styles.card,
          { backgroundColor: withAlpha(GREEN, 0.1), borderColor: withAlpha(GREEN, 0.4) },
        ]}
        testID={testID}
      >
        <MaterialCommunityIcons name="crown" size={26} color={GREEN} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: GREEN }]}>Premium active</Text>
          <Text style={{ color: colors.text }} testID={`${testID}.line`}>
            {`Full exams until ${access.until}${tail}`}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onUnlock}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <MaterialCommunityIcons name="lock-open-variant-outline" size={26} color={ORANGE} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`Unlock full exams · ${formatKobo(priceKobo)}`}</Text>
        <Text style={{ color: colors.muted }}>
          {`All questions, timed like the real exam, for ${days} days.`}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Shared by both cards, which add their own background and border colours inline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '800' },
});

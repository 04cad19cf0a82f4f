/*
 * Draws a tappable card with a title, an explanation and a progress bar for an unfinished profile.
 * The caller decides whether it appears and what a tap does; the card only turns `percent` into a
 * title and a bar width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandCard } from '../../../core/ui/brand/BrandCard';
import { GradientIcon } from '../../../core/ui/brand/GradientIcon';
import { argb } from '../../../core/ui/theme/palette';
import { usePalette } from '../../../core/ui/theme/useBrightness';

/**
 * The track colour in the styles repeats these six hex digits behind an alpha pair, so change both
 * together.
 */
const ORANGE = '#FF7A2E';
/**
 * Wording only: this card enforces none of the limits it lists, so the text must be kept in step
 * with the real rules.
 */
export const PROFILE_CARD_TEXT =
  'Until your profile is 100%, you cannot fund your wallet, pay, transfer, withdraw or join the referral programme.';

export interface ProfileCompletionCardProps {
  /**
   * On a scale of 0 to 100, not a fraction from 0 to 1.
   */
  percent: number;
  onPress: () => void;
}

/** Asks for the rest of the profile, with how far it has come. */
export function ProfileCompletionCard({ percent, onPress }: ProfileCompletionCardProps) {
  const colors = usePalette();
  // Clamped so the bar can neither overflow nor go negative: 45 gives 0.45 and a width of 45%,
  // while 120 gives 1 and 100%. The title prints `percent` as received, without the clamp.
  const fraction = Math.min(1, Math.max(0, percent / 100));
  return (
    <BrandCard onPress={onPress} testID="home.profileCard">
      <View style={styles.row}>
        <GradientIcon name="card-account-details-outline" size={26} />
        <Text style={styles.title} testID="home.profileCard.title">
          {`Complete your profile (${percent}%)`}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
      </View>
      <Text style={[styles.text, { color: colors.muted }]}>{PROFILE_CARD_TEXT}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
      </View>
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10, fontWeight: '800' },
  text: { marginTop: 8, fontSize: 13, lineHeight: 18 },
  track: {
    height: 7,
    borderRadius: 4,
    marginTop: 12,
    overflow: 'hidden',
    backgroundColor: argb('#22FF7A2E'),
  },
  bar: { height: 7, borderRadius: 4, backgroundColor: ORANGE },
});

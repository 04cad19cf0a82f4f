/*
 * Draws a tappable card with a lock icon, the reminder and a chevron. It holds no condition of its
 * own: whoever renders it decides when it appears and what a tap does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandCard } from '../../core/ui/brand/BrandCard';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/**
 * Used for both the visible line and the accessibility label, so a screen reader speaks the same
 * words that are shown.
 */
export const PIN_REMINDER_TEXT = 'Set your 6-digit transaction PIN to send money and withdraw.';

/** Shown while the wallet has no transaction PIN; a tap opens the PIN screen. */
export function PinReminderCard({ onPress }: { onPress: () => void }) {
  const brightness = useBrightness();
  return (
    <BrandCard
      accent
      onPress={onPress}
      accessibilityLabel={PIN_REMINDER_TEXT}
      style={styles.card}
      testID="wallet.pinReminder"
    >
      <View style={styles.row}>
        <MaterialCommunityIcons
          name="shield-lock-outline"
          size={26}
          color={tokenColor('accentOrange', brightness)}
        />
        <Text style={styles.text}>{PIN_REMINDER_TEXT}</Text>
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={tokenColor('muted', brightness)}
        />
      </View>
    </BrandCard>
  );
}

/**
 * The text takes all the width left between the two icons, so a long line wraps and the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12, fontWeight: '700' },
});

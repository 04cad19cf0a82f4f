/*
 * Tells the user that a deletion request is waiting and offers a button to cancel it. The card
 * holds no state: the screen supplies the due date and the busy flag and does the cancelling,
 * after which its reloaded status decides whether the card stays.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandCard } from '../core/ui/brand/BrandCard';
import { GradientActionButton } from '../core/ui/elements/GradientActionButton';
import { usePalette } from '../core/ui/theme/useBrightness';
import { pendingDeletionText } from './accountDeletionRules';

export function DeletionPendingCard({
  dueAt,
  busy,
  onCancel,
}: {
  /**
   * Handed on unchanged, null included, so pendingDeletionText has to word both cases.
   */
  dueAt: string | null;
  /**
   * True while the screen's request runs; it is passed to the button.
   */
  busy: boolean;
  onCancel: () => void;
}) {
  const colors = usePalette();
  return (
    <BrandCard accent padding={16} testID="deletion.pending">
      <MaterialCommunityIcons name="timer-sand" size={36} color={colors.brand} />
      <Text style={[styles.title, { color: colors.text }]}>Deletion requested</Text>
      <Text style={[styles.body, { color: colors.text }]} testID="deletion.pending.text">
        {pendingDeletionText(dueAt)}
      </Text>
      <GradientActionButton
        label="Cancel deletion request"
        busy={busy}
        onPress={onCancel}
        testID="deletion.cancel"
      />
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '800', marginTop: 10 },
  body: { fontSize: 14.5, lineHeight: 14.5 * 1.45, marginTop: 6, marginBottom: 14 },
});

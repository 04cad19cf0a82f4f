/*
 * Shows a set of backup codes as chips, copies them all at once on request and hands control back
 * through `onContinue`. The codes arrive as a prop and are neither fetched nor stored here, so the
 * parent has to hold them while the panel is up. Copying joins them with `backupCodesText` and
 * reports the outcome in a snack; continuing does not wait for a copy to have been made.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandCard } from '../../../../core/ui/brand/BrandCard';
import { Button } from '../../../../core/ui/controls';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../../../core/ui/elements/useScreenHandle';
import { GradientActionButton } from '../../../../core/ui/elements/GradientActionButton';
import { usePalette } from '../../../../core/ui/theme/useBrightness';
import { clipboard } from '../../../../platform/clipboard';
import { ShieldHeader } from './ShieldHeader';
import { backupCodesText } from './twoStepRules';

export interface BackupCodesPanelProps {
  /**
   * May be empty: no chips are drawn then, and the copy button still copies an empty text.
   */
  codes: readonly string[];
  onContinue: () => void;
}

/** The backup codes, shown once after two-step verification is turned on or renewed. */
export function BackupCodesPanel({ codes, onContinue }: BackupCodesPanelProps) {
  const screen = useScreenHandle();
  const colors = usePalette();

  const copyAll = async () => {
    // The result says whether the copy took place, so success is claimed only when it is truthy
    // and a refusal gives the generic error text.
    const copied = await clipboard.copyText(backupCodesText(codes));
    showSnackMessage(screen, copied ? 'Backup codes copied' : GENERIC_ERROR_TEXT);
  };

  // Each chip's key joins the index to the code, so two equal codes still get distinct keys.
  return (
    <BrandCard testID="twoStep.backup">
      <ShieldHeader
        title="Save your backup codes"
        subtitle="If you lose your phone, each code opens your account once. Keep them somewhere safe — they are shown only now."
      />
      <View style={styles.codes} testID="twoStep.backup.codes">
        {codes.map((code, index) => (
          <View
            key={`${index}-${code}`}
            style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.fieldFill }]}
          >
            <Text style={styles.code}>{code}</Text>
          </View>
        ))}
      </View>
      <Button
        mode="outlined"
        icon="content-copy"
        onPress={() => void copyAll()}
        style={styles.copy}
        testID="twoStep.backup.copy"
      >
        Copy all codes
      </Button>
      <GradientActionButton
        label="I have saved them · continue"
        onPress={onContinue}
        testID="twoStep.backup.continue"
      />
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  codes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 4,
  },
  code: { fontFamily: 'monospace', fontWeight: '700', letterSpacing: 1 },
  copy: { marginTop: 8, marginBottom: 12, borderRadius: 12 },
});

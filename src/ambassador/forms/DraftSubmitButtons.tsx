import { StyleSheet, View } from 'react-native';

import { WrappingButton } from '../../core/ui/elements/WrappingButton';

/**
 * "Save draft" (a third) and the filled submit button (two thirds); both off while busy. Their
 * labels wrap at spaces: a third of a narrow phone is too little for "Save draft" on one line.
 */
export function DraftSubmitButtons({
  busy,
  submitLabel,
  onSave,
  testID,
}: {
  busy: boolean;
  submitLabel: string;
  onSave: (draft: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <WrappingButton
        mode="outlined"
        label="Save draft"
        disabled={busy}
        onPress={() => onSave(true)}
        style={styles.third}
        testID={`${testID}.draft`}
      />
      <WrappingButton
        mode="contained"
        label={busy ? 'Sending…' : submitLabel}
        disabled={busy}
        onPress={() => onSave(false)}
        style={styles.twoThirds}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 14 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});

import { StyleSheet, View } from 'react-native';

import { Button } from '../../core/ui/controls';

/** "Save draft" (a third) and the filled submit button (two thirds); both off while busy. */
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
      <Button
        mode="outlined"
        disabled={busy}
        onPress={() => onSave(true)}
        style={styles.third}
        testID={`${testID}.draft`}
      >
        Save draft
      </Button>
      <Button
        mode="contained"
        disabled={busy}
        onPress={() => onSave(false)}
        style={styles.twoThirds}
        testID={`${testID}.submit`}
      >
        {busy ? 'Sending…' : submitLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 14 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});

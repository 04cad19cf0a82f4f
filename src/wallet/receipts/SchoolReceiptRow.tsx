/*
 * Draws one school receipt as a row with a type badge, a label and a single control at the end.
 * Ownership decides the control: an owned receipt can be opened as a file, one not owned can be
 * ticked for purchase. Ticks belong to the parent and are only reported to it, while the opening
 * of a file is tracked by the row itself through `useSubmit`, so each row has its own spinner.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { useSubmit } from '../../core/screen/useSubmit';
import { Button, Checkbox } from '../../core/ui/controls';
import { showApiError } from '../../core/ui/elements/snackMessages';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { openSchoolReceiptFile } from './schoolReceiptsApi';
import { readText } from '../../core/api/readers';
import { FILE_MOVED_SUFFIX } from './schoolReceiptRules';

const BADGE = {
  pdf: { text: '#C62828', fill: '#FDECEC' },
  other: { text: '#1565C0', fill: '#E8F1FD' },
};

export interface SchoolReceiptRowProps {
  /**
   * Raw JSON from the server; it is read field by field for display and passed on whole when the
   * file is opened.
   */
  receipt: JsonRecord;
  owned: boolean;
  /**
   * When false, the label gets a suffix and "Open" is disabled. The tick box doesn't look at this
   * flag.
   */
  available: boolean;
  /** None shows as not ticked. */
  ticked: boolean | null;
  /**
   * May be left out by a list that has nothing to tick; a press on the box then does nothing.
   */
  onTick?: (on: boolean) => void;
  testID: string;
}

/** One receipt: its type badge and label, then "Open" when owned or a tick box when not. */
export function SchoolReceiptRow({
  receipt,
  owned,
  available,
  ticked,
  onTick,
  testID,
}: SchoolReceiptRowProps) {
  const brightness = useBrightness();
  // One file at a time per row: a second tap while it opens is refused.
  const opening = useSubmit();
  // A missing or empty type is treated as 'PDF'. The comparison for the badge is case-sensitive,
  // so 'pdf' or 'JPG' gets the blue badge, with the text shown as it came.
  const type = readText(receipt.type) || 'PDF';
  const badge = type === 'PDF' ? BADGE.pdf : BADGE.other;
  const label = readText(receipt.label);

  // The promise is deliberately not awaited, as a press handler has no use for it; a failure
  // reaches the user through `onError`.
  const open = () =>
    void opening.run(() => openSchoolReceiptFile(opening.screen, receipt), {
      onError: (error) => showApiError(opening.screen, error),
    });

  // While the file opens, the spinner replaces the button. A null tick shows as unchecked, and a
  // press on it reports true, the same as for false.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badge.fill }]}>
        <Text style={[styles.badgeText, { color: badge.text }]} testID={`${testID}.badge`}>
          {type}
        </Text>
      </View>
      <Text
        style={[styles.label, { color: tokenColor('text', brightness) }]}
        testID={`${testID}.label`}
      >
        {available ? label : `${label}${FILE_MOVED_SUFFIX}`}
      </Text>
      {owned ? (
        opening.busy ? (
          <ActivityIndicator size={18} style={styles.opening} testID={`${testID}.opening`} />
        ) : (
          <Button
            mode="text"
            icon="download"
            compact
            disabled={!available}
            onPress={open}
            accessibilityLabel={`Open ${label}`}
            testID={`${testID}.open`}
          >
            Open
          </Button>
        )
      ) : (
        <Checkbox.Android
          status={ticked === true ? 'checked' : 'unchecked'}
          onPress={() => onTick?.(!(ticked === true))}
          accessibilityLabel={label}
          testID={`${testID}.tick`}
        />
      )}
    </View>
  );
}

/**
 * The label takes the free width, which keeps the controls lined up at the right edge from row to
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '800' },
  label: { flex: 1, fontSize: 14.5 },
  opening: { marginHorizontal: 22 },
});

/*
 * Asks where an identity document should come from and hands the answer back as a promise. The
 * rows of the sheet are built from one table, and a tap closes the sheet with that row's source,
 * which becomes the result the caller awaits.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import type { DocumentSource } from './verifyHost';

/**
 * Array order is the order on screen. `source` is at once the result, the React key and the end of
 * the row's testID, so it must be unique per row.
 */
const ROWS: readonly { source: DocumentSource; title: string; icon: IconName }[] = [
  { source: 'camera', title: 'Take a photo', icon: 'camera-outline' },
  { source: 'gallery', title: 'Choose a photo', icon: 'image-multiple-outline' },
  { source: 'pdf', title: 'Choose a PDF', icon: 'file-pdf-box' },
];

/** Where the identity document comes from; null when the sheet is dismissed. */
export function showDocumentSourceSheet(screen: ScreenHandle): Promise<DocumentSource | null> {
  // Picking nothing is a normal outcome, so callers must handle null before they use the source.
  return openSheet<DocumentSource>(
    (close) => (
      <View style={styles.sheet} testID="verify.docSource">
        {ROWS.map((row) => (
          <List.Item
            key={row.source}
            title={row.title}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            left={() => (
              <View style={styles.icon}>
                <MaterialCommunityIcons name={row.icon} size={24} />
              </View>
            )}
            onPress={() => close(row.source)}
            testID={`verify.docSource.${row.source}`}
          />
        ))}
      </View>
    ),
    { owner: screen, testID: 'verify.docSource.sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 12 },
  icon: { justifyContent: 'center', paddingLeft: 16 },
});

/*
 * Draws a labelled plus button laid over its parent's content at a fixed offset from the corner,
 * and leaves the press to the caller.
 */
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

/** The page's floating "add" button, bottom right. */
export function FloatingAdd({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return <FAB icon="plus" label={label} onPress={onPress} style={styles.fab} testID={testID} />;
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 16, bottom: 24 } });

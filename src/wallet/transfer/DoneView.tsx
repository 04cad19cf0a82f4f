/*
 * Draws the closing view of a money request: a check icon, a title, the result text and one button
 * that hands control back through onDone. It keeps no state and does not navigate, so the page
 * that shows it decides where "Done" leads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';

const GREEN = '#1E8E4E';

export interface DoneViewProps {
  title: string;
  text: string;
  onDone: () => void;
  /**
   * Root of the ids inside: ".title", ".text" and ".done" are appended to it, and tests look the
   * parts up that way.
   */
  testID: string;
}

/** What a money screen shows once the server took the request: a green check and "Done". */
export function DoneView({ title, text, onDone, testID }: DoneViewProps) {
  const brightness = useBrightness();
  return (
    <View style={styles.view} testID={testID}>
      <MaterialCommunityIcons name="check-circle" size={72} color={GREEN} />
      <Text variant="titleLarge" style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.text, mutedTextStyle(brightness, 14)]} testID={`${testID}.text`}>
        {text}
      </Text>
      <View style={styles.button}>
        <PrimaryButton label="Done" onPress={onDone} testID={`${testID}.done`} />
      </View>
    </View>
  );
}

/**
 * The view centres its children, so the button wrapper needs stretch to take the full width.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingVertical: 24 },
  title: { fontWeight: '800', textAlign: 'center', marginTop: 12 },
  text: { textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

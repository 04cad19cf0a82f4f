import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { LoadErrorView } from '../../core/ui/elements';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { PersonalRecord } from '../records/personal';

export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID={testID} />
    </View>
  );
}

export function CentredNote({ text, testID }: { text: string; testID: string }) {
  const brightness = useBrightness();
  return (
    <View style={styles.centred}>
      <Text style={[mutedTextStyle(brightness, 14), styles.note]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Stands in for a body whose first load has not ended: its error with "Try again", or a spinner. */
export function FirstLoadBody({
  error,
  onRetry,
  testID,
}: {
  error: string | null;
  onRetry: () => void;
  testID: string;
}) {
  if (error !== null)
    return <LoadErrorView message={error} onRetry={onRetry} testID={`${testID}.error`} />;
  return <CentredSpinner testID={`${testID}.loading`} />;
}

/** The body of a tab that needs the personal record: a spinner, its load error, or the tab. */
export function PersonalPanel({
  personal,
  error,
  onRetry,
  testID,
  children,
}: {
  personal: PersonalRecord | null;
  error: string | null;
  onRetry: () => void;
  testID: string;
  children: (personal: PersonalRecord) => ReactNode;
}) {
  if (personal !== null) return children(personal);
  return <FirstLoadBody error={error} onRetry={onRetry} testID={testID} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center' },
});

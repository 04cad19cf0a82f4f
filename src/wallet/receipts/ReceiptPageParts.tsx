/*
 * Holds two presentational pieces for receipt pages: a body for a page that has nothing to list
 * yet, and a tappable card that leads to another page. Neither keeps state of its own; text,
 * callbacks and test ids come in as props, and the caller decides when each one is on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { BrandCard } from '../../core/ui/brand/BrandCard';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/** A page's body before its first reply: the spinner, or the failure with "Try again". */
export function FirstLoadView({
  errorText,
  onRetry,
  testID,
}: {
  errorText: string | null;
  onRetry: () => void;
  testID: string;
}) {
  // Only null selects the spinner. An empty string still counts as a failure and shows the error
  // view, so a caller must pass null, not '', while it waits.
  if (errorText !== null) {
    return <LoadErrorView message={errorText} onRetry={onRetry} testID={`${testID}.loadError`} />;
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={`${testID}.loading`} />
    </View>
  );
}

/** A brand card that leads elsewhere: icon, text and a chevron. */
export function LinkCard({
  icon,
  text,
  textStyle,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  text: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}) {
  // Brightness is needed here only for the two icon colours; the text takes its look from
  // `textStyle`, which is applied last and so overrides the base style.
  const brightness = useBrightness();
  return (
    <BrandCard onPress={onPress} accessibilityLabel={text} testID={testID}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={24} color={tokenColor('brand', brightness)} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={tokenColor('muted', brightness)}
        />
      </View>
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});

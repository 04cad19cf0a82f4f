/*
 * Shows the outcome of an action as a coloured box with an icon and a message. The success flag
 * and the current brightness together pick one set of three colours, and the text colour of that
 * set paints both the icon and the message. The live region lets Android's screen reader announce
 * a changed message without moving the focus.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb, type Brightness } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';

interface BoxColors {
  text: string;
  fill: string;
  border: string;
}

/**
 * The dark fill and border share one hue and differ in alpha: 0x22 / 255 is about 0.13 and 0x55 /
 * 255 about 0.33, so the surface behind shows through.
 */
const boxColors: Record<'success' | 'failure', Record<Brightness, BoxColors>> = {
  success: {
    light: { text: '#1E6B3F', fill: '#EEFAF3', border: '#BFE8CF' },
    dark: { text: '#7BE0A8', fill: argb('#2207956F'), border: argb('#5507956F') },
  },
  failure: {
    light: { text: '#A32B22', fill: '#FFF5F4', border: '#FFD8D4' },
    dark: { text: '#FF9B9B', fill: argb('#22E3243B'), border: argb('#55E3243B') },
  },
};

/**
 * Takes the brightness as an argument instead of calling the hook, so it also works outside a
 * component.
 */
export function statusBoxColors(success: boolean, brightness: Brightness): BoxColors {
  return boxColors[success ? 'success' : 'failure'][brightness];
}

export interface StatusMessageBoxProps {
  message: string;
  success?: boolean;
  /** Shown under the message, e.g. a retry button. */
  extra?: ReactNode;
  /**
   * Also names the icon's wrapper: 'notice' gives 'notice.success' or 'notice.failure'.
   */
  testID?: string;
}

/** A full-width notice: green with a tick for success, red with an exclamation otherwise. */
export function StatusMessageBox({
  message,
  success = false,
  extra,
  testID,
}: StatusMessageBoxProps) {
  const colors = statusBoxColors(success, useBrightness());
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: colors.fill, borderColor: colors.border }]}
      testID={testID}
    >
      <View testID={testID ? `${testID}.${success ? 'success' : 'failure'}` : undefined}>
        <MaterialCommunityIcons
          name={success ? 'check-circle' : 'alert-circle'}
          size={20}
          color={colors.text}
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
        {extra}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  body: { flex: 1, marginLeft: 10 },
  message: { fontSize: 14, lineHeight: 14 * 1.45 },
});

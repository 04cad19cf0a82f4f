/*
 * Draws a provider's picture in a fixed square, choosing between two views on each render.
 * `serviceLogoAddress` decides whether the logo may be loaded at all; when it gives null, or the
 * image has reported an error, the colours and text of the record make the badge instead.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { parseHexColour } from '../../core/format/hexAccentColor';
import { withAlpha } from '../../core/ui/theme/palette';
import {
  BADGE_ORANGE,
  serviceBadgeText,
  serviceLogoAddress,
  type ServiceLogoFields,
} from './serviceLogoRules';

export interface ServiceLogoBadgeProps {
  service: ServiceLogoFields;
  testID?: string;
}

/** A 40 × 40 picture of a service provider: its logo, or a coloured badge with a short text. */
export function ServiceLogoBadge({ service, testID = 'serviceBadge' }: ServiceLogoBadgeProps) {
  const address = serviceLogoAddress(service.logo);
  // Holds the address that failed rather than a flag, so a record with a different logo gets its
  // own attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (address !== null && failed !== address) {
    return (
      <View style={[styles.box, styles.logoBox]} testID={`${testID}.logo`}>
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={styles.logo}
          onError={() => setFailed(address)}
          accessibilityIgnoresInvertColors
          testID={`${testID}.image`}
        />
      </View>
    );
  }
  // A colour that does not parse falls back by itself: a valid `bg` with a bad `fg` keeps its fill
  // and gets orange text.
  const background = parseHexColour(service.bg) ?? withAlpha(BADGE_ORANGE, 0.12);
  const color = parseHexColour(service.fg) ?? BADGE_ORANGE;
  return (
    <View style={[styles.box, { backgroundColor: background }]} testID={testID}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.text, { color }]}
        testID={`${testID}.text`}
      >
        {serviceBadgeText(service)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 3,
  },
  logoBox: { backgroundColor: '#FFFFFF' },
  logo: { width: 40, height: 40 },
  text: { fontSize: 11.5, fontWeight: '900' },
});

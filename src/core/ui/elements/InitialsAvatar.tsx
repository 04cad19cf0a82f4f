import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { avatarColor, initialsOf } from './avatarRules';

export interface InitialsAvatarProps {
  name: string;
  photoUrl?: string;
  size: number;
  /** Shown instead of the initials. */
  label?: string;
  /** Picks the colour instead of the name. */
  colorSeed?: number;
  /** The circle's colour, when the caller's own rule picks it. */
  color?: string;
  /** The initials' colour (white unless the circle is too light for it). */
  textColor?: string;
  testID?: string;
}

/** A round picture of a person: their photo, else their initials on a colour of their own. */
export function InitialsAvatar({
  name,
  photoUrl = '',
  size,
  label,
  colorSeed,
  color,
  textColor,
  testID,
}: InitialsAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photoUrl !== '') {
    return (
      <Image source={{ uri: photoUrl }} style={round} accessibilityLabel={name} testID={testID} />
    );
  }
  const text = label !== undefined && label !== '' ? label : initialsOf(name);
  return (
    <View
      style={[styles.box, round, { backgroundColor: color ?? avatarColor(name, colorSeed) }]}
      testID={testID}
    >
      <Text
        style={[
          styles.text,
          { fontSize: 0.36 * size },
          textColor !== undefined ? { color: textColor } : null,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '800' },
});

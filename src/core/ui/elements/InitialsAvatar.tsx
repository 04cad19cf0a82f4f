import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const AVATAR_COLORS = ['#0B5ED7', '#07956F', '#FF7A2E', '#5727B9', '#E3243B', '#0D4B92'] as const;

/** One of six fixed colours, by the number's absolute value modulo 6. */
export function avatarColorFor(index: number): string {
  const whole = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return AVATAR_COLORS[whole % AVATAR_COLORS.length];
}

/** The first character of each of the first two words, upper case; "QVL" without words. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return 'QVL';
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export interface InitialsAvatarProps {
  name: string;
  /** Shown instead of the initials when given. */
  text?: string | null;
  photo?: string;
  size: number;
  colorNumber: number;
  testID?: string;
}

/** A coloured circle with the initials, or the picture when there is one. */
export function InitialsAvatar({
  name,
  text,
  photo = '',
  size,
  colorNumber,
  testID,
}: InitialsAvatarProps) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.circle, shape, { backgroundColor: avatarColorFor(colorNumber) }]}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: size * 0.36 }]}>{text ?? initialsOf(name)}</Text>
      {photo !== '' ? (
        <Image source={{ uri: photo }} style={[StyleSheet.absoluteFill, shape]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#FFFFFF', fontWeight: '700' },
});

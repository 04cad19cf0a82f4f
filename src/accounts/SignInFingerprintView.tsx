/*
 * Draws the locked sign-in page: avatar, greeting, optional message boxes, the fingerprint button
 * and two ways out of it. It holds no state of its own; texts come in through props and each press
 * goes straight to a callback, so the parent decides what happens next. The wording and the choice
 * between photo and initial come from the sign-in rules, which keeps this component to layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradientProps } from '../core/ui/brand/brandStyle';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls/Button';
import { usePalette } from '../core/ui/theme/useBrightness';
import { Gradient } from '../platform/gradient';
import { avatarContent, lockedGreeting, otherAccountLabel } from './signInRules';

export interface SignInFingerprintViewProps {
  /**
   * May be empty: the greeting then has no name in it, the initial becomes a question mark and the
   * last button reads "Use another account".
   */
  name: string;
  photo: string;
  /**
   * Null hides the box altogether. The error and info texts are independent, so both boxes can
   * show at once, the error first.
   */
  errorText: string | null;
  infoText: string | null;
  /**
   * Called on each press of the large button; nothing here disables it while an unlock is running,
   * so the caller has to ignore presses it cannot take.
   */
  onUnlock: () => void;
  /**
   * Moves to the password form for the same account, unlike the callback below, which is meant for
   * leaving that account.
   */
  onUsePassword: () => void;
  onUseAnotherAccount: () => void;
}

/** The locked phase: the account's face and one large fingerprint button. */
export function SignInFingerprintView({
  name,
  photo,
  errorText,
  infoText,
  onUnlock,
  onUsePassword,
  onUseAnotherAccount,
}: SignInFingerprintViewProps) {
  const colors = usePalette();
  // Yields an object with either a photo or an initial. Testing for the photo key narrows the
  // type, so each branch can read just its own field.
  const avatar = avatarContent(name, photo);
  return (
    <View style={styles.column} testID="signin.locked">
      <Gradient {...brandGradientProps} style={styles.ring}>
        <View style={[styles.avatar, { backgroundColor: colors.surface }]}>
          {'photo' in avatar ? (
            <Image
              source={{ uri: avatar.photo }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
              testID="signin.locked.photo"
            />
          ) : (
            <Text style={[styles.initial, { color: colors.brand }]} testID="signin.locked.initial">
              {avatar.initial}
            </Text>
          )}
        </View>
      </Gradient>
      <Text style={[styles.greeting, { color: colors.text }]} testID="signin.locked.greeting">
        {lockedGreeting(name)}
      </Text>
      <Text style={[styles.muted, { color: colors.muted }]}>
        Use your fingerprint to open your account.
      </Text>
      {errorText !== null ? (
        <View style={styles.box}>
          <StatusMessageBox message={errorText} testID="signin.error" />
        </View>
      ) : null}
      {infoText !== null ? (
        <View style={styles.box}>
          <StatusMessageBox message={infoText} success testID="signin.info" />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with fingerprint"
        onPress={onUnlock}
        style={styles.unlockOuter}
        testID="signin.locked.unlock"
      >
        <Gradient {...brandGradientProps} style={styles.unlock}>
          <MaterialCommunityIcons name="fingerprint" size={54} color="#FFFFFF" />
        </Gradient>
      </Pressable>
      <Text style={[styles.caption, { color: colors.text }]}>Tap to sign in</Text>
      <Button
        mode="outlined"
        icon="form-textbox-password"
        onPress={onUsePassword}
        style={styles.wide}
        contentStyle={styles.wideContent}
        testID="signin.locked.usePassword"
      >
        Use password instead
      </Button>
      <Button mode="text" onPress={onUseAnotherAccount} testID="signin.locked.otherAccount">
        {otherAccountLabel(name)}
      </Button>
    </View>
  );
}

/**
 * The sizes depend on each other: the 96-point ring has 3 points of padding on each side, leaving
 * 96 - 2 * 3 = 90 for the avatar, whose radius of 45 makes it a circle. Changing the ring or its
 * padding means changing that radius too, and the hidden overflow is what clips a square photo to
 * the circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { width: 96, height: 96, borderRadius: 48, padding: 3 },
  avatar: {
    flex: 1,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  initial: { fontSize: 36, fontWeight: '800' },
  greeting: { marginTop: 16, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  muted: { marginTop: 6, fontSize: 14.5, textAlign: 'center' },
  box: { alignSelf: 'stretch', marginTop: 14 },
  unlockOuter: { marginTop: 24, borderRadius: 48 },
  unlock: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 10, fontWeight: '800' },
  wide: { alignSelf: 'stretch', marginTop: 24, borderRadius: 12 },
  wideContent: { minHeight: 48 },
});

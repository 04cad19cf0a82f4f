/*
 * Draws a member's avatar at a given size by handing name, initials, photo and per-member colours
 * to InitialsAvatar, then lays the online dot over its lower right corner. The result is wrapped
 * in a button only when the caller passes onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InitialsAvatar } from '../../core/ui/elements/InitialsAvatar';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { memberAvatarColors } from '../../core/chat';

/** What an avatar reads of a member record. */
export interface AvatarUser {
  id: number;
  name: string;
  initials: string;
  photo: string;
  online: boolean;
}

/** A member's round avatar in their own colour, with a green dot while they are online. */
export function MemberAvatar({
  user,
  size,
  onPress,
  testID,
}: {
  user: AvatarUser;
  size: number;
  onPress?: () => void;
  testID?: string;
}) {
  // The colours depend on the member's id and the current brightness, so they follow a theme
  // change.
  const brightness = useBrightness();
  // The dot scales with the avatar: a size of 40 gives a dot 12 across with a radius of 6.
  const dot = size * 0.3;
  const avatar = (
    <View style={{ width: size, height: size }} testID={testID}>
      <InitialsAvatar
        name={user.name}
        label={user.initials}
        photoUrl={user.photo}
        size={size}
        {...memberAvatarColors(user.id, brightness)}
      />
      {user.online ? (
        <View
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
          testID={testID ? `${testID}.online` : undefined}
        />
      ) : null}
    </View>
  );
  // Without onPress no touch target is added, so an avatar inside a pressable row leaves the tap
  // to that row. The testID sits on the inner view in both cases.
  if (!onPress) return avatar;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={user.name} onPress={onPress}>
      {avatar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#22C55E',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
});

/*
 * Draws the bar at the top of the signed-in app: the avatar on the left, the logo in the middle
 * and the bell with its unread badge on the right. Record and count come in as props and taps go
 * out through callbacks, so the bar itself does no navigation. The one piece of state is the
 * avatar's note of a photo that failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShellAccount } from '../api/shellAccount';
import { Gradient } from '../../platform/gradient';
import { appLogo } from '../format/bundledImages';
import { brandGradientProps } from '../ui/brand/brandStyle';
import { brandGradient } from '../ui/theme/palette';
import { avatarInitial, unreadBadgeText } from './shellRules';

/**
 * Height without the status bar area. With a top inset of 24 the bar is 86 high and padded by 24,
 * which leaves 62 for its content.
 */
const BAR_HEIGHT = 62;

function Avatar({ record, onPress }: { record: ShellAccount; onPress: () => void }) {
  const photo = record.photo;
  // Holds the address that failed, not just a yes or no. When the account gets a different photo
  // the two no longer match, and the new one is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // With no photo, or one that failed, the gold disc with the initial takes its place.
  const showPhoto = photo !== '' && failed !== photo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Account"
      onPress={onPress}
      testID="shell.avatar"
    >
      <Gradient
        colors={brandGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        {showPhoto ? (
          <Image
            source={{ uri: photo }}
            style={styles.disc}
            onError={() => setFailed(photo)}
            testID="shell.avatar.photo"
          />
        ) : (
          <View style={[styles.disc, styles.goldDisc]}>
            <Text style={styles.initial} testID="shell.avatar.initial">
              {avatarInitial(record)}
            </Text>
          </View>
        )}
      </Gradient>
    </Pressable>
  );
}

/** Avatar (opens the Account tab), logo, and the bell with the unread badge. */
export function ShellAppBar({
  record,
  unreadCount,
  onAvatar,
  onBell,
}: {
  record: ShellAccount;
  unreadCount: number;
  onAvatar: () => void;
  onBell: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Null means no badge at all; the text rule is kept in shellRules.
  const badge = unreadBadgeText(unreadCount);
  return (
    <Gradient
      {...brandGradientProps}
      style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <Avatar record={record} onPress={onAvatar} />
      <View style={styles.middle}>
        <Image
          source={appLogo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="TALVERION"
          nativeID="qvl-logo"
          testID="shell.logo"
        />
      </View>
      <View>
        <IconButton
          icon="bell-outline"
          iconColor="#FFFFFF"
          accessibilityLabel="Notifications"
          onPress={onBell}
          testID="shell.bell"
        />
        {badge !== null ? (
          <Badge style={styles.badge} testID="shell.badge">
            {badge}
          </Badge>
        ) : null}
      </View>
    </Gradient>
  );
}

/**
 * The sizes depend on each other: a ring of 42 less 2 of padding on each side leaves exactly the
 * 38 of the disc, and each radius is half its width to keep the circle. Change them together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  ring: { width: 42, height: 42, borderRadius: 21, padding: 2 },
  disc: { width: 38, height: 38, borderRadius: 19 },
  goldDisc: { backgroundColor: '#FFC928', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#001E4C', fontWeight: '900', fontSize: 17 },
  middle: { flex: 1, alignItems: 'center' },
  logo: { height: 36, width: 120 },
  badge: { position: 'absolute', top: 4, right: 2, backgroundColor: '#E3243B', color: '#FFFFFF' },
});

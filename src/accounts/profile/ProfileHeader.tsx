/*
 * Shows the profile photo as one large button, beside the completion figure and a hint on accepted
 * files. A tap anywhere on the photo or its badge calls onPickPhoto; the picked bytes and name
 * then come back as props and replace the saved picture. The component holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressLine } from '../../core/ui/elements';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { photoDataUri } from './photoPreview';

/**
 * percent is on a 0 to 100 scale: 45 is printed as "45% complete" and reaches the bar as 0.45.
 * Zero is a real figure and is shown, since only null hides it.
 */
export interface ProfileHeaderProps {
  /** Null: the figure and its bar are left out. */
  percent: number | null;
  /**
   * An empty string means there is no saved photo; the account icon is drawn then, unless a picked
   * photo exists.
   */
  photoUrl: string;
  photoBytes: Uint8Array | null;
  photoName: string;
  onPickPhoto: () => void;
}

/** The photo (the picked one first), with the camera badge, and how complete the profile is. */
export function ProfileHeader({
  percent,
  photoUrl,
  photoBytes,
  photoName,
  onPickPhoto,
}: ProfileHeaderProps) {
  const colors = usePalette();
  // Picked bytes win over the saved address and become a data URI, because Image takes a uri and
  // not raw bytes. The test is on the array object, so even a zero-length array counts as picked.
  // The test id on the image follows the same condition.
  const uri = photoBytes ? photoDataUri(photoBytes, photoName) : photoUrl;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        onPress={onPickPhoto}
        style={[styles.avatar, { backgroundColor: colors.border }]}
        testID="profile.avatar"
      >
        {uri !== '' ? (
          <Image
            source={{ uri }}
            style={styles.photo}
            testID={photoBytes ? 'profile.avatar.picked' : 'profile.avatar.saved'}
          />
        ) : (
          <MaterialCommunityIcons name="account" size={44} color={colors.muted} />
        )}
        <View style={[styles.badge, { backgroundColor: colors.brand }]}>
          <MaterialCommunityIcons name="camera" size={14} color={colors.onBrand} />
        </View>
      </Pressable>
      <View style={styles.column}>
        {percent !== null ? (
          <>
            <Text style={styles.percent} testID="profile.percent">{`${percent}% complete`}</Text>
            <ProgressLine progress={percent / 100} color="#FF7A2E" style={styles.bar} />
          </>
        ) : null}
        <Text style={[styles.hint, { color: colors.muted }]}>
          Tap the photo to change it (JPG, PNG or WEBP, max 2MB).
        </Text>
      </View>
    </View>
  );
}

/**
 * Half of 80 is 40, which makes the avatar a circle. The avatar does not clip its children, so the
 * photo needs its own radius, and the badge in the corner stays whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 16 },
  percent: { fontSize: 18, fontWeight: '800' },
  bar: { height: 6, borderRadius: 3, marginTop: 8 },
  hint: { fontSize: 12, marginTop: 8 },
});

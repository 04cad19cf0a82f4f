/*
 * Draws a tappable card for a chat attachment and hands the file to the download-and-open helper
 * on a tap. A busy guard covers the whole run: it turns away further taps and swaps the download
 * icon for a spinner. The descriptor supplies the name, type and loader, while the side of the
 * chat and the brightness decide the colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { downloadAndOpenFile } from '../files/downloadAndOpenFile';
import { useBusyGuard } from '../screen/useBusyGuard';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { useBrightness } from '../ui/theme/useBrightness';
import {
  type AttachmentDescriptor,
  documentBadgeText,
  documentSizeLine,
  isVideoType,
} from './attachmentDescriptor';
import { attachmentInk } from './chatColors';

/** A document or video in a bubble: badge, name and size; a tap opens it in another app. */
export function DocumentAttachmentView({
  descriptor,
  mine,
  testID = 'attachment.document',
}: {
  descriptor: AttachmentDescriptor;
  mine: boolean;
  testID?: string;
}) {
  // Serves two ends: the helper gets it to work with the screen, and the clean-up below asks it
  // whether the card is still mounted.
  const screen = useScreenHandle();
  // A second tap before the redraw must not open the file twice.
  const guard = useBusyGuard();
  const busy = guard.busy;
  // The fallback also reaches the accessibility label, the badge text and the name passed on with
  // the file, so none of them is empty.
  const shownName = descriptor.name === '' ? 'Document' : descriptor.name;
  const video = isVideoType(descriptor.type);
  const ink = attachmentInk(mine, useBrightness());
  const text = ink.foreground;
  const open = async () => {
    // Claims the guard at the moment of the tap. Testing `busy` instead would let a quick second
    // tap through, since that value belongs to the last render.
    if (!guard.begin()) return;
    try {
      await downloadAndOpenFile(
        screen,
        descriptor.key,
        descriptor.load,
        shownName,
        descriptor.type,
      );
    } finally {
      // Reached after a failure too, so a broken download does not leave the card busy for good. A
      // card that has been unmounted is left alone.
      if (screen.isMounted()) guard.end();
    }
  };
  // Not disabled while busy; extra taps still arrive and are dropped by the guard in `open`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName}
      onPress={() => void open()}
      style={[styles.card, { backgroundColor: ink.tint }]}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: video ? '#5727B9' : '#FF7A2E' }]}>
        {video ? (
          <MaterialCommunityIcons name="play" size={22} color="#FFFFFF" />
        ) : (
          <Text style={styles.badgeText}>{documentBadgeText(shownName)}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.name, { color: text }]}>
          {shownName}
        </Text>
        <Text style={[styles.size, { color: ink.secondary }]}>{documentSizeLine(descriptor)}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size={20} color={text} testID={`${testID}.busy`} />
      ) : (
        <MaterialCommunityIcons name="download" size={20} color={text} />
      )}
    </Pressable>
  );
}

/**
 * The card is 230 wide but shrinks with a narrower bubble. `texts` takes the room left between
 * badge and icon, so a long name wraps to two lines instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    width: 230,
    maxWidth: '100%',
    borderRadius: 12,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '800', fontSize: 11 },
  texts: { flex: 1 },
  name: { fontWeight: '700', fontSize: 13 },
  size: { fontSize: 12, marginTop: 2 },
});

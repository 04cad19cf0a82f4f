/*
 * Loads a photo's bytes, turns them into a data URI and draws them as a thumbnail in a chat
 * bubble. Pressing the thumbnail opens a sheet owned by the same screen, and the bytes already
 * loaded go along as the preview, so a picture is there at once. If the descriptor has a full-size
 * loader, the sheet fetches through it and swaps the picture in; otherwise the preview is all it
 * shows. Both cases zoom up to the same limit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { photoDataUri } from '../format/dataUri';
import { type ScreenHandle, useScreenHandle } from '../ui/elements/useScreenHandle';
import { openSheet } from '../ui/overlay';
import { ZoomableView } from '../viewer/ZoomableView';
import type { AttachmentDescriptor } from './attachmentDescriptor';
import { useFileBytes } from './useFileBytes';

const WIDTH = 220;
/** How far the full-size picture zooms in. */
const FULL_ZOOM = 5;

/**
 * An image MIME type wins over the file name: "image/png" is passed on as ".png". With an empty or
 * non-image type the name's own ending has to decide.
 */
function pictureUri(bytes: Uint8Array, descriptor: AttachmentDescriptor): string {
  const type = descriptor.type.startsWith('image/') ? descriptor.type : '';
  return type === ''
    ? photoDataUri(bytes, descriptor.name)
    : photoDataUri(bytes, `.${type.slice('image/'.length)}`);
}

function FullPicture({
  descriptor,
  preview,
}: {
  descriptor: AttachmentDescriptor;
  preview: Uint8Array;
}) {
  // The "-full" suffix keeps the large picture's bytes apart from the thumbnail's, which are held
  // under the plain key.
  const full = useFileBytes(`${descriptor.key}-full`, descriptor.loadFull ?? (async () => preview));
  // Covers failure as well as loading: the preview stays until full-size bytes are ready.
  const bytes = full.kind === 'ready' ? full.bytes : preview;
  return (
    <ZoomableView style={styles.zoom} maxScale={FULL_ZOOM} testID="attachment.fullImage.zoom">
      <Image
        source={{ uri: pictureUri(bytes, descriptor) }}
        resizeMode="contain"
        style={styles.fullImage}
      />
    </ZoomableView>
  );
}

/** A black page with the picture, zoomable; the full-size picture replaces the preview once it comes. */
function openFullScreenImage(
  screen: ScreenHandle,
  descriptor: AttachmentDescriptor,
  preview: Uint8Array,
): void {
  void openSheet<true>(
    (close) => (
      <View style={styles.page} testID="attachment.fullImage">
        <View style={styles.bar}>
          <IconButton
            icon="arrow-left"
            iconColor="#FFFFFF"
            accessibilityLabel="Back"
            onPress={() => close(null)}
          />
          <Text numberOfLines={1} style={styles.barTitle}>
            {descriptor.name}
          </Text>
        </View>
        {descriptor.loadFull ? (
          <FullPicture descriptor={descriptor} preview={preview} />
        ) : (
          <ZoomableView style={styles.zoom} maxScale={FULL_ZOOM} testID="attachment.fullImage.zoom">
            <Image
              source={{ uri: pictureUri(preview, descriptor) }}
              resizeMode="contain"
              style={styles.fullImage}
            />
          </ZoomableView>
        )}
      </View>
    ),
    { owner: screen, heightFraction: 1, testID: 'attachment.fullImage.sheet' },
  );
}

/** A photo in a bubble: a spinner while it loads, a broken-picture mark when it fails. */
export function ImageAttachmentView({
  descriptor,
  testID = 'attachment.image',
}: {
  descriptor: AttachmentDescriptor;
  testID?: string;
}) {
  const screen = useScreenHandle();
  const bytes = useFileBytes(descriptor.key, descriptor.load);
  // Starts at the placeholder's proportions, 220 by 160, so the bubble keeps its height until the
  // picture has been measured.
  const [ratio, setRatio] = useState(220 / 160);
  // Built anew on each render, but equal bytes give an equal string, so the effect below does not
  // measure again.
  const uri = bytes.kind === 'ready' ? pictureUri(bytes.bytes, descriptor) : null;
  useEffect(() => {
    if (uri === null) return undefined;
    // Cleared on unmount or when the URI changes, so a late measurement of an old picture cannot
    // set the ratio.
    let shown = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would give a useless ratio. A picture of 300 by 200 gives 1.5, so at 220
        // wide it is about 147 high.
        if (shown && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [uri]);
  // The load state becomes part of the test id, as in "attachment.image.failed".
  if (bytes.kind !== 'ready' || uri === null) {
    return (
      <View style={styles.placeholder} testID={`${testID}.${bytes.kind}`}>
        {bytes.kind === 'loading' ? (
          <ActivityIndicator size={26} />
        ) : (
          <MaterialCommunityIcons name="image-broken-variant" size={32} color="#66778E" />
        )}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={descriptor.name === '' ? 'Photo' : descriptor.name}
      onPress={() => openFullScreenImage(screen, descriptor, bytes.bytes)}
      testID={testID}
    >
      <Image source={{ uri }} style={[styles.image, { aspectRatio: ratio }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: WIDTH,
    maxWidth: '100%',
    height: 160,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: WIDTH, maxWidth: '100%', borderRadius: 12 },
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  barTitle: { flex: 1, color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  zoom: { flex: 1 },
  fullImage: { flex: 1, width: '100%' },
});

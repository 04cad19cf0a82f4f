/*
 * Shows a question's picture inline and again, larger, in a dialog that can be zoomed. Both places
 * use the same inner component, which picks the SVG or the bitmap renderer by address and falls
 * back to an icon when loading fails. Each copy keeps its own loading and failure state, so the
 * dialog's picture loads separately from the inline one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';
import { SvgUri } from 'react-native-svg';

import { Button } from '../core/ui/controls';
import { showDialog } from '../core/ui/overlay';
import { ZoomableView } from '../core/viewer/ZoomableView';
import { usePalette } from '../core/ui/theme/useBrightness';

const MAX_HEIGHT = 220;
const MAX_ZOOM = 5;

/** True when the address's path names an SVG file. */
export function isSvgAddress(url: string): boolean {
  // Cutting at the first "?" or "#" keeps the query out of the test: "a.SVG?v=2" counts as SVG,
  // "a.png?f=.svg" does not.
  const path = url.split(/[?#]/)[0];
  return path.toLowerCase().endsWith('.svg');
}

function Picture({ url, height }: { url: string; height: number }) {
  const colors = usePalette();
  // Only the SVG branch reads this, but the hooks must all run before the early returns so their
  // order stays the same on each render.
  const [loading, setLoading] = useState(true);
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <View style={[styles.centre, { height }]}>
        <MaterialCommunityIcons name="image-broken-variant" size={40} color={colors.muted} />
      </View>
    );
  }
  if (isSvgAddress(url)) {
    return (
      <View style={{ height }}>
        <SvgUri
          uri={url}
          width="100%"
          height={height}
          onLoad={() => setLoading(false)}
          onError={() => setBroken(true)}
        />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={{ width: '100%', height }}
      resizeMode="contain"
      onError={() => setBroken(true)}
    />
  );
}

/** The question's picture; a tap opens it large, to pinch up to five times closer. */
export function ZoomableQuestionPicture({ url, testID }: { url: string; testID?: string }) {
  // The dialog's result is not used, hence `void`. A missing testID stays undefined instead of
  // becoming "undefined.zoom".
  const open = () =>
    void showDialog<boolean>(
      (close) => (
        <>
          <Dialog.Content>
            <ZoomableView maxScale={MAX_ZOOM}>
              <Picture url={url} height={360} />
            </ZoomableView>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => close(true)}>Close</Button>
          </Dialog.Actions>
        </>
      ),
      { testID: testID === undefined ? undefined : `${testID}.zoom` },
    );
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Question picture"
      onPress={open}
      testID={testID}
    >
      <Picture url={url} height={MAX_HEIGHT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

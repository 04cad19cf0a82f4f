/*
 * Shows one side of the ID card as a PNG that the canvas engine renders at the measured width of
 * its box. Layout supplies the width, the effect renders and stores the bytes as a data URI, and
 * that state change puts the image in the box. New artwork, another width or the other side runs
 * the effect again.
 */
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, PixelRatio, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { photoDataUri } from '../../core/format/dataUri';
import { CARD_HEIGHT, CARD_WIDTH, paintIdCard } from './idCardDrawing';
import type { LoadedArtwork } from './idCardJobs';

/** One side drawn at the box's width; a plain white box until the drawing library is in. */
export function CardPreview({
  loaded,
  front,
  caption,
  testID,
}: {
  loaded: LoadedArtwork | null;
  front: boolean;
  caption: string;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    // The width is 0 until the first layout event, so nothing is drawn before then.
    if (!loaded || width <= 0) return undefined;
    let current = true;
    // Layout units times the screen density give real pixels: a 340 wide box at density 3 renders
    // 1020 × 643.
    const pixels = Math.round(width * PixelRatio.get());
    loaded.engine
      .renderPng(pixels, Math.round((pixels * CARD_HEIGHT) / CARD_WIDTH), (canvas) =>
        paintIdCard(canvas, loaded.artwork, front, pixels),
      )
      .then(
        (bytes) => {
          // The cleanup clears `current`, so a slow, outdated render cannot replace a newer one.
          // Without bytes, or after a rejected render, the former picture stays.
          if (current && bytes) setUri(photoDataUri(bytes, 'card.png'));
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [loaded, width, front]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.outer}>
      <View style={styles.box} onLayout={onLayout} testID={testID}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.image}
            accessibilityLabel={`${caption} of the ID card`}
            testID={`${testID}.image`}
          />
        ) : null}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 14 },
  box: {
    width: '100%',
    aspectRatio: CARD_WIDTH / CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    shadowColor: '#0A2463',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  image: { width: '100%', height: '100%' },
  caption: { textAlign: 'center', marginTop: 6, fontWeight: '700' },
});

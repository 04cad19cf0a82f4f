/*
 * Draws the seal off screen as a PNG and shows it as an image inside a tooltip. The outer View has
 * its full size from the start, so text beside it does not move when the picture arrives; if
 * loading or painting fails, the space stays blank.
 */
import { useEffect, useState } from 'react';
import { Image, PixelRatio, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { photoDataUri } from '../../core/format/dataUri';
import { cardCanvas } from '../../platform/cardCanvas';
import { paintVerifiedBadge } from './verifiedBadge';

/** The verified seal beside a business name, with the tooltip "Verified by TALVERION". */
export function VerifiedBadge({
  size,
  testID = 'verifiedBadge',
}: {
  size: number;
  testID?: string;
}) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    // Painted in physical pixels to stay sharp: size 18 at a ratio of 2.625 gives 47. The lower
    // bound of 1 avoids a canvas without pixels.
    const pixels = Math.max(1, Math.round(size * PixelRatio.get()));
    cardCanvas
      .load()
      .then((engine) =>
        engine.renderPng(pixels, pixels, (canvas) => paintVerifiedBadge(canvas, pixels)),
      )
      .then(
        (bytes) => {
          if (current && bytes) setUri(photoDataUri(bytes, 'badge.png'));
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [size]);
  return (
    <Tooltip title="Verified by TALVERION">
      <View
        accessibilityLabel="Verified by TALVERION"
        style={{ width: size, height: size }}
        testID={testID}
      >
        {uri ? <Image source={{ uri }} style={{ width: size, height: size }} /> : null}
      </View>
    </Tooltip>
  );
}

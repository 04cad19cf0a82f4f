import { type ReactNode, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gradient } from '../../platform/gradient';

export const NAVY_PLACEHOLDER = ['#062B5E', '#0B4384', '#165CA8'] as const;

export interface PictureBox {
  /** Fixed size, or `aspectRatio` (width / height) across the parent's width. */
  width?: number;
  height?: number;
  aspectRatio?: number;
  radius: number;
}

export function boxStyle(box: PictureBox): StyleProp<ViewStyle> {
  return box.aspectRatio !== undefined
    ? { width: '100%', aspectRatio: box.aspectRatio, borderRadius: box.radius }
    : { width: box.width, height: box.height, borderRadius: box.radius };
}

/**
 * A picture over the navy gradient: the gradient (with `placeholder` on it) shows while there is
 * no picture to load and when loading it fails.
 */
export function NavyPicture({
  uri,
  box,
  placeholder,
  children,
  testID,
}: {
  /** The address to load, or null to show the placeholder. */
  uri: string | null;
  box: PictureBox;
  placeholder?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = uri !== null && failed !== uri;
  return (
    <View style={[styles.clip, boxStyle(box)]} testID={testID}>
      <Gradient
        colors={NAVY_PLACEHOLDER}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {showPicture ? null : placeholder}
      </Gradient>
      {showPicture ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

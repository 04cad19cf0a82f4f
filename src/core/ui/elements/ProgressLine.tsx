import { type ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export type ProgressLineProps = Omit<ComponentProps<typeof ProgressBar>, 'style'> & {
  /** The bar's own look (height, corners, track colour) plus its outer margins. */
  style?: ViewStyle;
};

const DEFAULT_HEIGHT = 4;

const OUTER_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
] as const satisfies readonly (keyof ViewStyle)[];

/** Splits a bar style into the box it sits in (margins, flex) and the bar's own look. */
function splitProgressStyle(style: ViewStyle | undefined): {
  outer: ViewStyle;
  bar: ViewStyle;
} {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const outer: Record<string, unknown> = {};
  const bar: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if ((OUTER_KEYS as readonly string[]).includes(key)) outer[key] = value;
    else bar[key] = value;
  }
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_HEIGHT;
  return { outer: { ...(outer as ViewStyle), height }, bar: { ...(bar as ViewStyle), height } };
}

/**
 * Paper's progress bar fills its parent's height on the web build, which pushes the rest of a
 * card out of sight; this keeps it in a box of the bar's own height on every platform.
 */
export function ProgressLine({ style, ...rest }: ProgressLineProps) {
  const { outer, bar } = splitProgressStyle(style);
  return (
    <View style={outer}>
      <ProgressBar {...rest} style={bar} />
    </View>
  );
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useId, useState } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { brandGradient } from '../theme/palette';
import type { IconName } from './icons';

// The icon font's glyphs fill its em from 448 units above the baseline to 64 below (512 in all).
const BASELINE = 448 / 512;

export interface GradientIconProps {
  name: IconName;
  size: number;
  testID?: string;
}

/** The glyph of the icon family for the name, as text. */
function iconGlyph(name: IconName): string {
  const code = MaterialCommunityIcons.getRawGlyphMap()[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : String(code ?? '');
}

/**
 * An icon coloured by the brand gradient, left to right: the icon font's glyph is drawn as SVG
 * text filled with the gradient, so the gradient shows only where the icon is drawn.
 */
export function GradientIcon({ name, size, testID }: GradientIconProps) {
  const gradientId = `gradient-icon-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [fontReady, setFontReady] = useState(false);

  useEffect(() => {
    let shown = true;
    // The family's own loader: the glyph would be drawn in another font until it is there.
    MaterialCommunityIcons.loadFont().then(
      () => shown && setFontReady(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const last = brandGradient.length - 1;
  return (
    <View
      style={{ width: size, height: size }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {fontReady ? (
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={0}
              y1={0}
              x2={size}
              y2={0}
              gradientUnits="userSpaceOnUse"
            >
              {brandGradient.map((color, i) => (
                <Stop key={color} offset={i / last} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            x={size / 2}
            y={size * BASELINE}
            fontSize={size}
            fontFamily={MaterialCommunityIcons.getFontFamily()}
            textAnchor="middle"
            fill={`url(#${gradientId})`}
          >
            {iconGlyph(name)}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

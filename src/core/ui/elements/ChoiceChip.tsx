import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import type { Brightness, PaletteToken } from '../theme/palette';
import { useBrightness, usePalette } from '../theme/useBrightness';

/** The chip's ground: the brand colours, or an amber tint whether chosen or not. */
export type ChoiceChipTone = 'brand' | 'amber';

export interface ChoiceChipProps {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  /** Drawn before the label; a chosen chip with a tick shows the tick there instead. */
  icon?: IconName;
  /**
   * Whether the chosen chip shows a tick (the default). Without it the chosen chip keeps its
   * icon, so a chip given no icon while chosen shows none.
   */
  tick?: boolean;
  tone?: ChoiceChipTone;
  testID?: string;
}

interface Look {
  fill: string;
  border: string;
  /** The label's and the glyph's colour. */
  ink: string;
}

// Amber stays amber in both modes: pale on the light surface, a dark amber on the dark one,
// and the gold fill with dark navy ink once chosen.
const AMBER: Record<Brightness, Look> = {
  light: { fill: '#FFF3CF', border: '#EBC65A', ink: '#102D51' },
  dark: { fill: '#45422F', border: '#8A6D1A', ink: '#E9EFFC' },
};
const AMBER_CHOSEN: Look = { fill: '#FFC928', border: '#FFC928', ink: '#001E4C' };

function lookOf(
  tone: ChoiceChipTone,
  selected: boolean,
  brightness: Brightness,
  colors: Readonly<Record<PaletteToken, string>>,
): Look {
  if (tone === 'amber') return selected ? AMBER_CHOSEN : AMBER[brightness];
  return selected
    ? { fill: colors.brand, border: colors.brand, ink: colors.onBrand }
    : { fill: colors.surface, border: colors.border, ink: colors.text };
}

/**
 * A chip that shows a choice (a filter, tab, period, method or a set filter). The chosen one is
 * filled and its label bold, so it reads as chosen, never as greyed out; the others are outlined
 * on the card's colour. Its glyph is drawn in the label's colour: Paper's own icon colour is the
 * brand colour, which vanishes on the brand fill.
 */
export function ChoiceChip({
  selected,
  onPress,
  children,
  icon,
  tick = true,
  tone = 'brand',
  testID,
}: ChoiceChipProps) {
  const look = lookOf(tone, selected, useBrightness(), usePalette());
  const ticked = selected && tick;
  const glyph: IconName | undefined = ticked ? 'check' : icon;
  const glyphTestID = testID === undefined ? undefined : `${testID}.${ticked ? 'tick' : 'icon'}`;
  return (
    <Chip
      mode={selected ? 'flat' : 'outlined'}
      selected={selected}
      showSelectedCheck={false}
      icon={
        glyph === undefined
          ? undefined
          : ({ size }) => (
              <MaterialCommunityIcons
                name={glyph}
                size={size}
                color={look.ink}
                testID={glyphTestID}
              />
            )
      }
      selectedColor={look.ink}
      style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}
      textStyle={selected ? styles.chosen : undefined}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
  chosen: { fontWeight: '700' },
});

/*
 * Draws the tabs as a sideways scrolling row and scrolls to the current one when the index
 * changes. Each tab records its left edge as it is laid out, and the effect reads that position
 * later. The bar holds no selection of its own: a press only calls onSelect, and the underline
 * follows the index that comes back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import { TAB_LABELS, TAB_NAMES } from './tabs';

/** The scrolling row of the eight tabs; the current one is underlined and kept in view. */
export function OpportunitiesTabBar({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  const colors = usePalette();
  const scroller = useRef<ScrollView>(null);
  // Left edges by tab position. A ref suits them because layout events write here often and
  // nothing drawn depends on them, so no render is needed.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[index];
    // Leaves 24 units of the previous tab in sight as a hint that there is more to the left. An
    // edge at 200 scrolls to 176; one at 10 would give -14 and is held at 0. A tab not yet
    // measured has no edge, and the scroll is skipped.
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [index]);
  return (
    <View style={[styles.bar, { backgroundColor: colors.topBar }]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID="opportunities.tabs"
      >
        {TAB_NAMES.map((name, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onLayout={(event) => {
                offsets.current[position] = event.nativeEvent.layout.x;
              }}
              onPress={() => onSelect(position)}
              style={[styles.tab, selected ? { borderBottomColor: '#FFC928' } : null]}
              testID={`opportunities.tab.${name}`}
            >
              <Text style={[styles.label, { opacity: selected ? 1 : 0.75 }]}>
                {TAB_LABELS[name]}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Every tab carries a 3-unit bottom border, transparent unless selected, so selecting one changes
 * a colour and not the row's height.
 */
const styles = StyleSheet.create({
  bar: {},
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});

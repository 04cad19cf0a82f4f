/*
 * Lets the buyer narrow plans by group and pick one, without keeping either choice itself. Chip
 * and tile presses go out through callbacks, and the new `group` and `selectedCode` come back as
 * props. The only state here is the measured grid width, from which the tile width follows, and
 * each tile's own selection animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { tokenColor, withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { nairaToKobo } from '../../core/format/koboMath';
import type { ServicePlan } from '../market/marketRecords';
import { BLUE, GREEN } from '../market/orderRules';
import { groupChips, plansOfGroup, TILE_GAP, tileWidth } from './planChooserRules';

export interface PlanChooserProps {
  plans: readonly ServicePlan[];
  group: string;
  /**
   * Null while no plan is chosen, in which case no tile matches. The code may also belong to a
   * plan of another group, and then no visible tile is marked.
   */
  selectedCode: string | null;
  onGroup(group: string): void;
  onPlan(code: string): void;
  testID?: string;
}

/** Plans split into validity chips, the chosen group's plans as tiles, cheapest first. */
export function PlanChooser({
  plans,
  group,
  selectedCode,
  onGroup,
  onPlan,
  testID = 'planChooser',
}: PlanChooserProps) {
  const brightness = useBrightness();
  // Zero until the grid's first layout. Tiles are left out until then, because their width is
  // computed from this value and they would first appear at a wrong size.
  const [width, setWidth] = useState(0);
  const tile = tileWidth(width);
  return (
    <View testID={testID}>
      <Text style={mutedTextStyle(brightness, 13)}>Choose a plan</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {groupChips(plans).map((chip) => (
          <ChoiceChip
            key={chip.key}
            selected={chip.key === group}
            onPress={() => onGroup(chip.key)}
            testID={`${testID}.chip.${chip.key}`}
          >
            {`${chip.label} (${chip.count})`}
          </ChoiceChip>
        ))}
      </ScrollView>
      <View
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID={`${testID}.grid`}
      >
        {width > 0
          ? plansOfGroup(plans, group).map((plan) => (
              <PlanTile
                key={plan.code}
                plan={plan}
                width={tile}
                selected={plan.code === selectedCode}
                onPress={() => onPlan(plan.code)}
                testID={`${testID}.plan.${plan.code}`}
              />
            ))
          : null}
      </View>
    </View>
  );
}

interface PlanTileProps {
  plan: ServicePlan;
  width: number;
  selected: boolean;
  onPress(): void;
  testID: string;
}

function PlanTile({ plan, width, selected, onPress, testID }: PlanTileProps) {
  const brightness = useBrightness();
  const textColor = tokenColor('text', brightness);
  // The second line takes what the first has not used. With a size and a validity it reads size,
  // then validity; with a size alone it reads size, then name. Without a size the name moves to
  // the first line with the validity below, and with neither the name stands alone so that it is
  // not printed twice.
  const showSecond = plan.validity !== '' || plan.size !== '';
  // 0 plain, 1 selected; the tint and the border move between the two over 200 ms.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On mount the value already equals its target, so nothing visibly moves. If the selection flips
  // halfway, the cleanup stops the running animation and the next one continues from the value
  // reached, without a jump. The native driver stays off because it cannot animate background and
  // border colours.
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [progress, selected]);
  // The border fades from a fully transparent blue, so only its opacity changes on the way. Its
  // width is the same in both states, which keeps the text from shifting when a tile is selected.
  // Halfway through, at 0.5, both colours are midway between their two ends.
  const look = {
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [withAlpha(tokenColor('surface', brightness), 0.5), withAlpha(BLUE, 0.12)],
    }),
    borderColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [withAlpha(BLUE, 0), BLUE],
    }),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plan.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ width }}
      testID={testID}
    >
      <Animated.View style={[styles.tile, look]} testID={`${testID}.tile`}>
        <Text
          numberOfLines={2}
          style={[plan.size !== '' ? styles.size : styles.name, { color: textColor }]}
        >
          {plan.size !== '' ? plan.size : plan.name}
        </Text>
        {showSecond ? (
          <Text numberOfLines={2} style={[mutedTextStyle(brightness, 11.5), styles.centred]}>
            {plan.validity !== '' ? plan.validity : plan.name}
          </Text>
        ) : null}
        <Text style={styles.price}>{formatKobo(nairaToKobo(plan.price))}</Text>
        {plan.save > 0 ? (
          <Text style={styles.save}>{`Save ${formatKobo(nairaToKobo(plan.save))}`}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Declared below the component but read only when the effect runs, by which time the module has
 * been fully evaluated.
 */
const SELECT_MS = 200;

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    borderRadius: 12,
    borderWidth: 2,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    gap: 2,
  },
  size: { fontSize: 17, fontWeight: '800', textAlign: 'center' },
  name: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  price: { fontWeight: '800', color: BLUE },
  save: { fontSize: 11, fontWeight: '800', color: GREEN },
});

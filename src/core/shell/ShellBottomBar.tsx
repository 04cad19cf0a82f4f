/*
 * Draws one button per tab in the list it is given and reports a press by index. The selection
 * belongs to the caller, so a press changes nothing here until a new `selected` comes in. While
 * mounted, the bar also shares its full height through `snackBottomLift`, which goes back to 0
 * when its page leaves the front or the bar unmounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { followInFront } from '../router/followInFront';
import { snackBottomLift } from '../ui/overlay/overlayStore';
import { useAppTheme } from '../ui/theme/useAppTheme';
import type { ShellTab } from './shellTypes';

/** Snacks float above the bar while the shell is the page in front, and return to the edge after. */
function useSnackLift(height: number): void {
  // The raw context gives undefined outside a navigator, where `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const stop = followInFront(navigation, (inFront) => snackBottomLift.set(inFront ? height : 0));
    return () => {
      // Stops following first, so no late report can lift the snacks again after the reset. This
      // also runs between two heights.
      stop();
      snackBottomLift.set(0);
    };
  }, [navigation, height]);
}

/** The five tab buttons: filled icon and strong label for the selected one. */
export function ShellBottomBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly ShellTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { navigationBar: bar, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The same inset is added here and taken back as bottom padding: 64 with an inset of 34 gives a
  // bar of 98, of which 64 remain for the border and buttons.
  const height = bar.height + insets.bottom;
  useSnackLift(height);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          backgroundColor: bar.backgroundColor,
          borderTopColor: colors.border,
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={on}
            onPress={() => onSelect(index)}
            style={styles.item}
            testID={`shell.tab.${tab.key}`}
          >
            <View style={[styles.indicator, on && { backgroundColor: bar.indicatorColor }]}>
              <MaterialCommunityIcons
                name={on ? tab.selectedIcon : tab.icon}
                size={24}
                color={bar.iconColor}
              />
            </View>
            <Text
              style={{
                fontSize: bar.labelFontSize,
                color: on ? bar.selectedLabelColor : bar.labelColor,
                fontWeight: on ? bar.selectedLabelWeight : bar.labelWeight,
              }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only fixed measures stand here; theme values are added inline. The indicator keeps its box when
 * unselected, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
});

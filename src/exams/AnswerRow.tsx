/*
 * Draws one selectable answer as a radio button for screen readers. The row holds no selection of
 * its own: the parent passes selected and changes it in response to onPress. A change of selected
 * swaps the border and badge at once, while the background tint fades through an animated value
 * running from 0 to 1.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradient, withAlpha } from '../core/ui/theme/palette';
import { usePalette } from '../core/ui/theme/useBrightness';
import { Gradient } from '../platform/gradient';

export interface AnswerRowProps {
  /**
   * Shown in the circle and also read out before the text, as in "A. Lagos".
   */
  badge: string;
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The gradient's second colour, used for the chosen row's border and, at 10% opacity, its tint.
 */
const ACCENT = brandGradient[1];

/** One answer to choose: a round letter badge and the text; the chosen one stands out. */
export function AnswerRow({ badge, text, selected, onPress, testID }: AnswerRowProps) {
  const colors = usePalette();
  // Kept in a ref so that a re-render doesn't restart the fade. It begins at its end value, so a
  // row mounted as selected is tinted from the first frame.
  const fade = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The native driver can't animate a background colour, so this runs in JavaScript.
    Animated.timing(fade, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [fade, selected]);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={`${badge}. ${text}`}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.row,
          {
            borderWidth: selected ? 2 : 1,
            borderColor: selected ? ACCENT : colors.border,
            backgroundColor: fade.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.surface, withAlpha(ACCENT, 0.1)],
            }),
          },
        ]}
      >
        {selected ? (
          <Gradient
            colors={brandGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
          >
            <Text style={[styles.badgeText, { color: '#FFFFFF' }]}>{badge}</Text>
          </Gradient>
        ) : (
          <View
            style={[
              styles.badge,
              { backgroundColor: colors.fieldFill, borderColor: colors.border, borderWidth: 1 },
            ]}
          >
            <Text style={[styles.badgeText, { color: colors.text }]}>{badge}</Text>
          </View>
        )}
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The badge's radius of 17 is half its 34 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 10, gap: 12 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '800' },
  text: { flex: 1, fontSize: 15, lineHeight: 21 },
});

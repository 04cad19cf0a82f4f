/*
 * Implements a drop-down on top of a picker sheet that works with labels, while callers work with
 * values. A tap opens the sheet, the picked label is mapped back to its option, and that option's
 * value goes to `onSelect`. The field keeps no selection itself: it changes when the caller passes
 * a new `value`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/**
 * `value` is what the caller stores and `label` what the user sees. Labels should differ within a
 * list, since a pick is traced back by its label.
 */
export interface SelectOption {
  value: string;
  label: string;
}

/** A drop-down: shows the chosen option on one line and opens the list of options when tapped. */
export function SelectField({
  label,
  options,
  value,
  onSelect,
  screen,
  testID,
}: {
  label: string;
  options: readonly SelectOption[];
  /** An option's value; one that no option has shows the label alone. */
  value: string | null;
  onSelect: (value: string) => void;
  screen: ScreenHandle;
  testID: string;
}) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  // Null and an unknown value end up the same here: the label is drawn alone in the larger size.
  const chosen = options.find((option) => option.value === value) ?? null;
  const open = async () => {
    const labels = options.map((option) => option.label);
    const picked = await showOptionPickerSheet(screen, label, labels);
    // The sheet may be dismissed, or the screen may go away while it is open; in both cases the
    // selection stays as it was.
    if (picked === null || !screen.isMounted()) return;
    // `labels` was built from this same `options` array, so positions match even if the parent
    // renders a new list meanwhile. Picking the second label gives index 1 and so `options[1]`. A
    // label not found gives -1, hence undefined, and the check below skips the callback.
    const option = options[labels.indexOf(picked)];
    if (option) onSelect(option.value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}: ${chosen.label}` : label}
      onPress={() => void open()}
      style={[styles.field, { borderColor: c('border'), backgroundColor: c('fieldFill') }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[chosen ? styles.label : styles.alone, { color: c('muted') }]}>{label}</Text>
        {chosen ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, { color: c('text') }]}
            testID={`${testID}.value`}
          >
            {chosen.label}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={c('muted')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: 12.5 },
  alone: { fontSize: 15 },
  value: { fontSize: 15, marginTop: 2 },
});

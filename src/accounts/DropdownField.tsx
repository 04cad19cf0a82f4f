import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { showOptionPickerSheet } from '../core/ui/elements/OptionPickerSheet';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { tokenColor } from '../core/ui/theme/palette';
import { useBrightness } from '../core/ui/theme/useBrightness';

export interface DropdownFieldProps {
  label: string;
  options: readonly string[];
  /** The chosen option; none shows the label alone. */
  value: string | null;
  onChange: (option: string) => void;
  screen: ScreenHandle;
  disabled?: boolean;
  testID: string;
}

/** A field that shows the chosen option and opens the list of options when tapped. */
export function DropdownField({
  label,
  options,
  value,
  onChange,
  screen,
  disabled = false,
  testID,
}: DropdownFieldProps) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const open = async () => {
    const picked = await showOptionPickerSheet(screen, label, options);
    if (picked !== null && screen.isMounted()) onChange(picked);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === null ? label : `${label}: ${value}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={open}
      style={[styles.field, { borderColor: c('border'), backgroundColor: c('fieldFill') }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: c('muted') }]}>{label}</Text>
        {value !== null ? (
          <Text style={[styles.value, { color: c('text') }]} testID={`${testID}.value`}>
            {value}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={c('muted')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: 12.5 },
  value: { fontSize: 16, marginTop: 2 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';

export interface ChoiceFieldProps {
  label: string;
  /** The shown choice; none (or empty) shows the label alone. */
  value: string | null;
  onPress: () => void;
  /** A mark at the start of the field. */
  icon?: IconName;
  /** A small spinner in place of the drop-down mark while the choices are not there. */
  loading?: boolean;
  disabled?: boolean;
  /** Lower, with the value on one line, and taking the free width of its row. */
  compact?: boolean;
  /** At most this many lines of the value, cut with an ellipsis. */
  valueLines?: number;
  testID: string;
}

/** A read-only field that looks like a drop-down: label, chosen value and arrow; a tap opens a picker. */
export function ChoiceField({
  label,
  value,
  onPress,
  icon,
  loading = false,
  disabled = false,
  compact = false,
  valueLines,
  testID,
}: ChoiceFieldProps) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  const size = compact ? styles.compactText : styles.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.field,
        compact ? styles.compact : null,
        icon ? styles.withIcon : null,
        { borderColor: c('border'), backgroundColor: c('fieldFill') },
      ]}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={22} color={c('muted')} /> : null}
      <View style={styles.texts}>
        <Text style={[value ? styles.label : size, { color: c('muted') }]}>{label}</Text>
        {value ? (
          <Text
            numberOfLines={compact ? 1 : valueLines}
            ellipsizeMode={compact || valueLines !== undefined ? 'tail' : undefined}
            style={[size, styles.value, { color: c('text') }]}
            testID={`${testID}.value`}
          >
            {value}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator size={16} testID={`${testID}.loading`} />
      ) : (
        <MaterialCommunityIcons name="menu-down" size={24} color={c('muted')} />
      )}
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
  compact: { flex: 1, minHeight: 52, paddingVertical: 6 },
  withIcon: { paddingHorizontal: 12, gap: 10 },
  texts: { flex: 1 },
  label: { fontSize: 12.5 },
  text: { fontSize: 16 },
  compactText: { fontSize: 15 },
  value: { marginTop: 2 },
});

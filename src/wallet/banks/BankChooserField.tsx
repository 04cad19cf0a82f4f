import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/** A read-only field that looks like a drop-down; a tap anywhere opens the bank picker. */
export function BankChooserField({
  bank,
  onPress,
  testID,
}: {
  bank: { name: string } | null;
  onPress: () => void;
  testID: string;
}) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bank ? `Your bank: ${bank.name}` : 'Your bank'}
      onPress={onPress}
      style={[styles.field, { borderColor: c('border'), backgroundColor: c('fieldFill') }]}
      testID={testID}
    >
      <MaterialCommunityIcons name="bank-outline" size={22} color={c('muted')} />
      <View style={styles.texts}>
        <Text style={[bank ? styles.label : styles.alone, { color: c('muted') }]}>Your bank</Text>
        {bank ? (
          <Text style={[styles.value, { color: c('text') }]} testID={`${testID}.value`}>
            {bank.name}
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
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  texts: { flex: 1 },
  label: { fontSize: 12.5 },
  alone: { fontSize: 16 },
  value: { fontSize: 16, marginTop: 2 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

export interface WithdrawBankFieldProps {
  bankName: string | null;
  /** False while the bank list is not there: a spinner in place of the drop-down mark. */
  ready: boolean;
  onPress: () => void;
  testID: string;
}

/** The read-only "Bank" field; a tap opens the bank picker once the list is loaded. */
export function WithdrawBankField({ bankName, ready, onPress, testID }: WithdrawBankFieldProps) {
  const brightness = useBrightness();
  const c = (token: Parameters<typeof tokenColor>[0]) => tokenColor(token, brightness);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bankName ? `Bank: ${bankName}` : 'Bank'}
      onPress={onPress}
      style={[styles.field, { borderColor: c('border'), backgroundColor: c('fieldFill') }]}
      testID={testID}
    >
      <MaterialCommunityIcons name="bank-outline" size={22} color={c('muted')} />
      <View style={styles.texts}>
        <Text style={[bankName ? styles.label : styles.alone, { color: c('muted') }]}>Bank</Text>
        {bankName ? (
          <Text style={[styles.value, { color: c('text') }]} testID={`${testID}.value`}>
            {bankName}
          </Text>
        ) : null}
      </View>
      {ready ? (
        <MaterialCommunityIcons name="menu-down" size={24} color={c('muted')} />
      ) : (
        <ActivityIndicator size={16} testID={`${testID}.loading`} />
      )}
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

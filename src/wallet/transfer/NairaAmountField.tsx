import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TextInput } from '../../core/ui/controls';

export interface NairaAmountFieldProps {
  label: string;
  value: string;
  /** Gets the text with everything but the digits removed. */
  onChange: (digits: string) => void;
  /** The line under the field (the limits). */
  hint: string;
  testID: string;
}

/** Whole naira, digits only, in large bold figures after "₦ ". */
export function NairaAmountField({ label, value, onChange, hint, testID }: NairaAmountFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        maxLength={12}
        left={<TextInput.Affix text="₦ " />}
        contentStyle={styles.figures}
        testID={testID}
      />
      <HelperText type="info" style={styles.hint} testID={`${testID}.hint`}>
        {hint}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { fontSize: 22, fontWeight: '800' },
  hint: { paddingHorizontal: 4 },
});

import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/** Every posting button is off while any step holds the busy key. */
export interface BusyKeyProps {
  actionKey: string;
  busyKey: string | null;
  onPress: () => void;
  testID: string;
}

/** A small posting button: a spinner stands in for its label while its own step runs. */
export function SmallActionButton({
  label,
  actionKey,
  busyKey,
  onPress,
  testID,
}: BusyKeyProps & { label: string }) {
  const mine = busyKey === actionKey;
  return (
    <Button
      mode="contained-tonal"
      compact
      loading={mine}
      disabled={busyKey !== null}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.small}
      testID={testID}
    >
      {mine ? '' : label}
    </Button>
  );
}

/** The main button of a form. */
export function FormActionButton({
  label,
  actionKey,
  busyKey,
  onPress,
  testID,
}: BusyKeyProps & { label: string }) {
  return (
    <PrimaryButton
      label={label}
      busy={busyKey === actionKey}
      onPress={busyKey === null ? onPress : null}
      testID={testID}
    />
  );
}

export function MutedText({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={mutedTextStyle(useBrightness())} testID={testID}>
      {children}
    </Text>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

function useFieldColours() {
  const brightness = useBrightness();
  return {
    style: { backgroundColor: tokenColor('fieldFill', brightness) },
    outlineColor: tokenColor('border', brightness),
    activeOutlineColor: tokenColor('focus', brightness),
  };
}

export const onlyDigits = (text: string, maxLength: number) =>
  text.replace(/\D/g, '').slice(0, maxLength);

/** A single-line field; names start each word with a capital, the phone keyboard has none. */
export function LabelledTextField({
  label,
  value,
  onChangeText,
  phone = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  phone?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={phone ? 'phone-pad' : 'default'}
      autoCapitalize={phone ? 'none' : 'words'}
      autoCorrect={false}
      {...useFieldColours()}
      testID={testID}
    />
  );
}

/** Digits only, at most `maxLength`; `obscure` shows a dot for each digit. */
export function DigitsTextField({
  label,
  value,
  onChangeText,
  maxLength,
  obscure = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  obscure?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChangeText(onlyDigits(text, maxLength))}
      keyboardType="number-pad"
      maxLength={maxLength}
      secureTextEntry={obscure}
      autoComplete="off"
      autoCorrect={false}
      {...useFieldColours()}
      testID={testID}
    />
  );
}

/** A dense field with its hint and a button beside it. */
export function CodeEntryRow({
  hint,
  value,
  onChangeText,
  keyboard,
  maxLength,
  button,
  testID,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard: 'number' | 'phone';
  maxLength: number;
  button: ReactNode;
  testID: string;
}) {
  const keyboardType: KeyboardTypeOptions = keyboard === 'number' ? 'number-pad' : 'phone-pad';
  const colours = useFieldColours();
  return (
    <View style={styles.codeRow}>
      <TextInput
        mode="outlined"
        dense
        placeholder={hint}
        accessibilityLabel={hint}
        value={value}
        onChangeText={(text) =>
          onChangeText(keyboard === 'number' ? onlyDigits(text, maxLength) : text)
        }
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        outlineColor={colours.outlineColor}
        activeOutlineColor={colours.activeOutlineColor}
        style={[colours.style, styles.codeField]}
        testID={testID}
      />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  small: { borderRadius: 10, alignSelf: 'flex-start', minWidth: 64 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { flex: 1 },
});

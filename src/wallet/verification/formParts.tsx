/*
 * Supplies the fields, buttons and rows that the verification sections are built from. They hold
 * no form values: text comes in from the screen state and each change goes back through a
 * callback, or through `c.setText` in the rows tied to that state. Buttons compare the shared busy
 * key with their own action key to tell their own step from another one. Digit filtering is done
 * here, before text reaches the state, so the steps that post it receive digits alone from these
 * fields.
 */
import type { ComponentProps, ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button, TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { BankChooserField } from '../banks/BankChooserField';
import type { SectionProps } from './sectionProps';

/** Every posting button is off while any step holds the busy key. */
export interface BusyKeyProps {
  /**
   * Must equal the key under which the step is run, or the spinner will not appear on this button.
   */
  actionKey: string;
  /**
   * Null means that no step is running. Any other value blocks the button, whether or not it is
   * this button's key.
   */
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
  // Example: with busyKey "email_send", the button keyed "email_send" spins and the one keyed
  // "phone_send" is only disabled.
  const mine = busyKey === actionKey;
  // The accessibility label stays set because the visible label is emptied during the step, and a
  // screen reader would otherwise have no name for the button.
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
  // Another step's key removes the handler without showing a spinner, while this form's own key
  // does both.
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
  // The hook is called inside the JSX, which is allowed because this return is reached on every
  // render.
  return (
    <Text style={mutedTextStyle(useBrightness())} testID={testID}>
      {children}
    </Text>
  );
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * Looks the colours up by the current brightness, so fields follow a change of theme. As a hook it
 * must be called unconditionally from a component.
 */
function useFieldColours() {
  const brightness = useBrightness();
  return {
    style: { backgroundColor: tokenColor('fieldFill', brightness) },
    outlineColor: tokenColor('border', brightness),
    activeOutlineColor: tokenColor('focus', brightness),
  };
}

/**
 * Strips first and cuts second, so separators do not use up the length: "0803-123 4567" with a
 * limit of 10 becomes "0803123456". Text without digits becomes an empty string.
 */
export const onlyDigits = (text: string, maxLength: number) =>
  text.replace(/\D/g, '').slice(0, maxLength);

/** The outlined field of these forms, in the theme's field colours. */
function FormTextInput(
  props: ComponentProps<typeof TextInput> & { label: string; testID: string },
) {
  // The caller's props are spread last and win over the defaults. A `style` passed in would
  // therefore replace the themed fill, not add to it.
  return (
    <TextInput
      mode="outlined"
      accessibilityLabel={props.label}
      autoCorrect={false}
      {...useFieldColours()}
      {...props}
    />
  );
}

interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A single-line field; names start each word with a capital, the phone keyboard has none. */
export function LabelledTextField({
  label,
  value,
  onChangeText,
  phone = false,
  testID,
}: FormFieldProps & { phone?: boolean }) {
  // The phone variant changes only the keyboard and the capitals. Its text is passed on
  // unfiltered, so a plus sign or spaces reach the state.
  return (
    <FormTextInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={phone ? 'phone-pad' : 'default'}
      autoCapitalize={phone ? 'none' : 'words'}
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
}: FormFieldProps & { maxLength: number; obscure?: boolean }) {
  // The filter is needed besides the number pad, because pasted text can hold other characters.
  // The limit is set on the field and again in the filter.
  return (
    <FormTextInput
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(onlyDigits(text, maxLength))}
      keyboardType="number-pad"
      maxLength={maxLength}
      secureTextEntry={obscure}
      autoComplete="off"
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
  /**
   * Serves as both placeholder and accessibility label, since this dense field has no floating
   * label.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also chooses the filter: "number" keeps digits only, while "phone" passes the text through as
   * typed.
   */
  keyboard: 'number' | 'phone';
  maxLength: number;
  /**
   * Handed in by the caller, so the row knows nothing about busy keys.
   */
  button: ReactNode;
  testID: string;
}) {
  const keyboardType: KeyboardTypeOptions = keyboard === 'number' ? 'number-pad' : 'phone-pad';
  const colours = useFieldColours();
  // Colours are given one by one, and the flex style comes after the fill so that the field takes
  // the width the button leaves.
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

/** A code from a message and its "Confirm" button. */
export function ConfirmCodeRow({
  hint,
  value,
  onChangeText,
  actionKey,
  busyKey,
  onConfirm,
  testIDPrefix,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  actionKey: string;
  busyKey: string | null;
  onConfirm: () => void;
  testIDPrefix: string;
}) {
  // Six digits is the length that the code check in the confirm steps accepts, so a longer paste
  // is cut here and a shorter code is refused there.
  return (
    <CodeEntryRow
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      keyboard="number"
      maxLength={6}
      testID={`${testIDPrefix}.code`}
      button={
        <SmallActionButton
          label="Confirm"
          actionKey={actionKey}
          busyKey={busyKey}
          onPress={onConfirm}
          testID={`${testIDPrefix}.confirm`}
        />
      }
    />
  );
}

/**
 * Rows of this type need the state and the operations but not the screen handle.
 */
type FormStateProps = Pick<SectionProps, 's' | 'c'>;

/** First and last name side by side. */
export function NameRow({ s, c, firstLabel }: FormStateProps & { firstLabel: string }) {
  // The test IDs are fixed, not built from a prefix, so two of these rows on the page at once
  // could not be told apart by ID.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <LabelledTextField
          label={firstLabel}
          value={s.firstName}
          onChangeText={(text) => c.setText('firstName', text)}
          testID="verify.identity.first"
        />
      </View>
      <View style={styles.half}>
        <LabelledTextField
          label="Last name"
          value={s.lastName}
          onChangeText={(text) => c.setText('lastName', text)}
          testID="verify.identity.last"
        />
      </View>
    </View>
  );
}

/** The own bank and 10-digit account number that an identity check is made with. */
export function IdentityBankFields({
  s,
  c,
  accountLabel,
  testIDPrefix,
}: FormStateProps & { accountLabel: string; testIDPrefix: string }) {
  // Bank and account live in one place in the state, so each form that uses these fields shows and
  // edits the same two values. The prefix keeps the test IDs of those forms apart.
  return (
    <>
      <BankChooserField
        bank={s.identityBank}
        onPress={() => void c.chooseIdentityBank()}
        testID={`${testIDPrefix}.bank`}
      />
      <Gap size={10} />
      <DigitsTextField
        label={accountLabel}
        value={s.identityAccount}
        onChangeText={(text) => c.setText('identityAccount', text)}
        maxLength={10}
        testID={`${testIDPrefix}.account`}
      />
    </>
  );
}

/** The 11-digit BVN (a dot for each digit) above the own bank and account it is checked with. */
export function BvnBankFields({
  s,
  c,
  bvnLabel,
  accountLabel,
  testIDPrefix,
}: FormStateProps & { bvnLabel: string; accountLabel: string; testIDPrefix: string }) {
  // The BVN step empties `s.bvn` once its request has ended, so this field goes blank even after a
  // failure, while the bank and account stay filled in.
  return (
    <>
      <DigitsTextField
        label={bvnLabel}
        value={s.bvn}
        onChangeText={(text) => c.setText('bvn', text)}
        maxLength={11}
        obscure
        testID={`${testIDPrefix}.bvn`}
      />
      <Gap size={10} />
      <IdentityBankFields s={s} c={c} accountLabel={accountLabel} testIDPrefix={testIDPrefix} />
    </>
  );
}

const styles = StyleSheet.create({
  small: { borderRadius: 10, alignSelf: 'flex-start', minWidth: 64 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { flex: 1 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

/*
 * Draws the second sign-up step: the password pair, an optional referral code, the terms checkbox
 * and the buttons to submit or go back. Like the details step it is controlled by its parent,
 * which owns the values, the errors, the terms flag and the busy state. The configuration shapes
 * what appears, from the minimum length in the password label to whether the referral input exists
 * and whether submitting is possible. Checks on length and terms belong to the parent's
 * `onSubmit`, so the button stays pressable while the input is still invalid.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../core/ui/controls';
import { PasswordField, type PasswordFieldHandle } from '../core/ui/elements/PasswordField';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { usePalette } from '../core/ui/theme/useBrightness';
import { AccountTextField, type FieldHandle } from './AccountTextField';
import { CheckboxRow } from './CheckboxRow';
import {
  passwordMatchLine,
  type PasswordErrors,
  type SignUpConfig,
  type SignUpFields,
  type SignUpKey,
} from './signUpRules';

export interface SignUpPasswordStepProps {
  fields: SignUpFields;
  onChange: (key: SignUpKey, text: string) => void;
  errors: PasswordErrors;
  /**
   * In this step it marks the referral input alone; the password inputs show their problems
   * through `errors`.
   */
  failedField: string | null;
  /**
   * `minPassword` is used here for the label text, so a value of 10 reads "Password (at least 10
   * characters)". `referralEnabled` also decides the return key of the confirmation: "next" with a
   * jump to the referral input, or "done" with no jump.
   */
  config: SignUpConfig;
  termsAccepted: boolean;
  onTermsChange: (accepted: boolean) => void;
  onOpenTerms: () => void;
  /**
   * Disables going back as well, so the step can't change under a running registration.
   */
  busy: boolean;
  onSubmit: () => void;
  onBack: () => void;
}

export function SignUpPasswordStep(props: SignUpPasswordStepProps) {
  const { fields, onChange, errors, config, busy } = props;
  const colors = usePalette();
  const confirm = useRef<PasswordFieldHandle>(null);
  // Stays null while the referral input is not rendered, hence the optional call on it.
  const referral = useRef<FieldHandle>(null);
  // Computed from the current fields on each render, so the line follows the typing. A falsy
  // result draws nothing, as when the confirmation is still empty; 'Lagos2026' against 'Lagos'
  // gives the mismatch text in the error colour.
  const match = passwordMatchLine(fields);
  // Without an address the words "account terms" get no press handler, link role or underline, so
  // they don't pose as a link that leads nowhere.
  const termsLinked = config.termsUrl !== '';
  return (
    <View style={styles.column} testID="signup.passwords">
      <PasswordField
        label={`Password (at least ${config.minPassword} characters)`}
        value={fields.password}
        onChangeText={(text) => onChange('password', text)}
        errorText={errors.password}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirm.current?.focus()}
        testID="signup.password"
      />
      <View>
        <PasswordField
          ref={confirm}
          label="Confirm password"
          value={fields.confirm_password}
          onChangeText={(text) => onChange('confirm_password', text)}
          errorText={errors.confirm_password}
          autoComplete="new-password"
          returnKeyType={config.referralEnabled ? 'next' : 'done'}
          onSubmitEditing={config.referralEnabled ? () => referral.current?.focus() : undefined}
          testID="signup.confirm_password"
        />
        {match ? (
          <Text
            style={[styles.match, { color: match.matches ? '#1E8E3E' : colors.error }]}
            testID="signup.match"
          >
            {match.text}
          </Text>
        ) : null}
      </View>
      {config.referralEnabled ? (
        <AccountTextField
          ref={referral}
          label="Referral code (optional)"
          icon="gift-outline"
          value={fields.referral_code}
          onChangeText={(text) => onChange('referral_code', text)}
          marked={props.failedField === 'referral_code'}
          autoCapitalize="characters"
          returnKeyType="done"
          testID="signup.referral_code"
        />
      ) : null}
      <CheckboxRow
        checked={props.termsAccepted}
        onChange={props.onTermsChange}
        accessibilityLabel="I accept the account terms"
        testID="signup.terms"
      >
        <Text style={{ color: colors.text }}>
          I accept the{' '}
          <Text
            style={[styles.link, termsLinked ? styles.underline : null]}
            onPress={termsLinked ? props.onOpenTerms : undefined}
            accessibilityRole={termsLinked ? 'link' : undefined}
            testID="signup.termsLink"
          >
            account terms
          </Text>
        </Text>
      </CheckboxRow>
      <PrimaryButton
        label="Create Account"
        busy={busy}
        onPress={config.registrationOpen ? props.onSubmit : null}
        testID="signup.submit"
      />
      <Button
        mode="text"
        icon="arrow-left"
        disabled={busy}
        onPress={props.onBack}
        testID="signup.back"
      >
        Back to your details
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  match: { marginTop: 6, marginLeft: 4, fontSize: 13, fontWeight: '600' },
  link: { fontWeight: '800' },
  underline: { textDecorationLine: 'underline' },
});

/*
 * Draws the first sign-up step, four text inputs and a Next button, without keeping form state of
 * its own. Values come in through `fields`, and edits go out through `onChange` as a key plus the
 * raw text, so the parent owns the data and it outlives this step being unmounted. Trimming and
 * validation don't happen here: Next just calls `onNext`, and the parent hands the resulting texts
 * back in `errors`. The local refs serve to move the keyboard focus.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import { AccountTextField, type FieldHandle } from './AccountTextField';
import type { DetailErrors, SignUpFields, SignUpKey } from './signUpRules';

export interface SignUpDetailsStepProps {
  fields: SignUpFields;
  onChange: (key: SignUpKey, text: string) => void;
  errors: DetailErrors;
  /**
   * Compared with the literal keys such as 'email' to mark one input. It is separate from
   * `errors`, so a field can be marked without a text under it; null marks none.
   */
  failedField: string | null;
  /**
   * When false, Next gets null instead of a handler, which disables it, while the inputs stay
   * editable.
   */
  registrationOpen: boolean;
  onNext: () => void;
}

export function SignUpDetailsStep({
  fields,
  onChange,
  errors,
  failedField,
  registrationOpen,
  onNext,
}: SignUpDetailsStepProps) {
  // The refs follow the visual order: submitting full name focuses username, then email, then
  // phone. Full name needs no ref because no input hands focus to it.
  const username = useRef<FieldHandle>(null);
  const email = useRef<FieldHandle>(null);
  const phone = useRef<FieldHandle>(null);
  return (
    <View style={styles.column} testID="signup.details">
      <AccountTextField
        label="Full name"
        icon="account-outline"
        value={fields.full_name}
        onChangeText={(text) => onChange('full_name', text)}
        errorText={errors.full_name}
        marked={failedField === 'full_name'}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => username.current?.focus()}
        testID="signup.full_name"
      />
      <AccountTextField
        ref={username}
        label="Username"
        icon="at"
        value={fields.username}
        onChangeText={(text) => onChange('username', text)}
        errorText={errors.username}
        marked={failedField === 'username'}
        autoComplete="username-new"
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
        testID="signup.username"
      />
      <AccountTextField
        ref={email}
        label="Email address"
        icon="email-outline"
        value={fields.email}
        onChangeText={(text) => onChange('email', text)}
        errorText={errors.email}
        marked={failedField === 'email'}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
        testID="signup.email"
      />
      <AccountTextField
        ref={phone}
        label="Phone number"
        icon="phone-outline"
        value={fields.phone}
        onChangeText={(text) => onChange('phone', text)}
        errorText={errors.phone}
        marked={failedField === 'phone'}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="done"
        testID="signup.phone"
      />
      <PrimaryButton
        label="Next"
        icon="arrow-right"
        onPress={registrationOpen ? onNext : null}
        testID="signup.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});

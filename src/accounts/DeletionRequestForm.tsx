/*
 * Lays out what deletion means, the wallet warning, the optional reason, the password, the typed
 * confirmation, the consent box and the delete button. It is fully controlled: values come in as
 * props and changes go straight back to the screen, which checks and sends them. The form itself
 * judges nothing, so an incomplete one can still be submitted, and the screen answers with an
 * error text above it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { BrandCard } from '../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { PasswordField } from '../core/ui/elements/PasswordField';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { usePalette } from '../core/ui/theme/useBrightness';
import { ROW_GAP } from './AccountPage';
import {
  DELETION_REASONS,
  type DeletionStatus,
  reviewPeriodText,
  walletWarning,
} from './accountDeletionRules';
import { AccountTextField } from './AccountTextField';
import { CheckboxRow } from './CheckboxRow';
import { DropdownField } from './DropdownField';

/**
 * A fixed colour rather than one from the palette, because the label, icon and spinner on it are
 * fixed white too.
 */
const DANGER = '#D32F2F';

export interface DeletionRequestFormProps {
  /**
   * Read here for the review period text and the wallet balance; whether the form appears at all
   * is decided by the screen.
   */
  status: DeletionStatus;
  /**
   * Null while nothing is picked, which does not hold up a request as the field is optional.
   */
  reason: string | null;
  onReasonChange: (reason: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * The text exactly as typed. The field asks the keyboard for capitals, but that is only a hint,
   * so other letters can still arrive here.
   */
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /**
   * Changed by the box alone; a tap on the sentence beside it does nothing.
   */
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  /**
   * Disables and fades the delete button and puts a spinner in place of its icon. The fields stay
   * editable meanwhile.
   */
  busy: boolean;
  onSubmit: () => void;
  /**
   * Not used by the form itself, only passed on to the dropdown.
   */
  screen: ScreenHandle;
}

export function DeletionRequestForm(props: DeletionRequestFormProps) {
  const colors = usePalette();
  // The balance is in kobo. A null warning leaves the box out, and the column's gap then leaves no
  // empty space for it.
  const warning = walletWarning(props.status.walletKobo);
  return (
    <View style={styles.column} testID="deletion.form">
      <BrandCard padding={16}>
        <Text style={[styles.heading, { color: colors.text }]}>
          What happens when you delete your account
        </Text>
        <Text style={[styles.body, { color: colors.text }]}>
          {[
            '• Deleted: your login, profile (name, phone, school, photo), saved settings, classroom and chat membership, and referral membership.',
            '• Kept for legal and accounting reasons: payment and wallet transaction records. They are no longer linked to a login.',
            '• Your wallet balance and premium access are lost.',
          ].join('\n')}
        </Text>
        <Text style={[styles.body, styles.bold, { color: colors.text }]} testID="deletion.period">
          {reviewPeriodText(props.status)}
        </Text>
      </BrandCard>
      {warning !== null ? <StatusMessageBox message={warning} testID="deletion.wallet" /> : null}
      <DropdownField
        label="Why are you leaving? (optional)"
        options={DELETION_REASONS}
        value={props.reason}
        onChange={props.onReasonChange}
        screen={props.screen}
        testID="deletion.reason"
      />
      <PasswordField
        label="Your password"
        value={props.password}
        onChangeText={props.onPasswordChange}
        autoComplete="current-password"
        testID="deletion.password"
      />
      <AccountTextField
        label="Type DELETE to confirm"
        value={props.confirmation}
        onChangeText={props.onConfirmationChange}
        autoCapitalize="characters"
        testID="deletion.confirm"
      />
      <CheckboxRow
        checked={props.agreed}
        onChange={props.onAgreedChange}
        accessibilityLabel="I understand my account will be permanently deleted"
        testID="deletion.agree"
      >
        <Text style={{ color: colors.text }}>
          I understand my account, profile and wallet balance will be permanently deleted and cannot
          be recovered.
        </Text>
      </CheckboxRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete my account"
        accessibilityState={{ disabled: props.busy, busy: props.busy }}
        disabled={props.busy}
        onPress={props.onSubmit}
        style={[styles.danger, props.busy ? styles.faded : null]}
        testID="deletion.submit"
      >
        {props.busy ? (
          <ActivityIndicator size={20} color="#FFFFFF" style={styles.gap} />
        ) : (
          <MaterialCommunityIcons
            name="delete-forever"
            size={22}
            color="#FFFFFF"
            style={styles.gap}
          />
        )}
        <Text style={styles.dangerLabel}>Delete my account</Text>
      </Pressable>
    </View>
  );
}

/**
 * The account page spaces its direct children, and this form is just one of them, so the column
 * has to repeat ROW_GAP to give its own rows the same distance. The line height follows the font
 * size: 14 * 1.5 = 21.
 */
const styles = StyleSheet.create({
  column: { gap: ROW_GAP },
  heading: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 14 * 1.5 },
  bold: { fontWeight: '700', marginTop: 8 },
  danger: {
    height: 54,
    borderRadius: 14,
    backgroundColor: DANGER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  gap: { marginRight: 8 },
  dangerLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});

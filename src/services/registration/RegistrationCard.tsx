/*
 * Draws one registration record with its status, an optional note and the action that fits its
 * state. The exported predicate decides when a payment check is offered, and the record's
 * canWhatsapp flag decides when the hand-off is. The card keeps no copy of the record: after an
 * action it calls onChange, and new values reach it through its props.
 */
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { openRegistrationWhatsApp } from './openRegistrationWhatsApp';
import { checkRegistration } from './registrationApi';
import type { RegistrationRecord } from './registrationRecords';

const GREEN = '#07956F';
const ORANGE = '#FF7A2E';
/**
 * Used at 13 percent opacity behind the note, so the normal text colour is kept on top of it.
 */
const AMBER = '#FFC928';

/**
 * Requires canWhatsapp to be false, so the check button and the WhatsApp button cannot appear
 * together. For example, a priced record in pending_payment with canWhatsapp false gives true; the
 * same record gives false once canWhatsapp is true, or if it is free. Any other status also gives
 * false.
 */
export function canCheckPayment(record: RegistrationRecord): boolean {
  return (
    !record.canWhatsapp &&
    !record.free &&
    (record.status === 'pending_payment' || record.status === 'payment_unverified')
  );
}

/** One of the user's registrations, with its payment check or its WhatsApp hand-off. */
export function RegistrationCard({
  record,
  onChange,
  testID,
}: {
  record: RegistrationRecord;
  /**
   * Tells the owner that the record may have changed. The owner has to supply fresh data, because
   * nothing is updated inside the card.
   */
  onChange: () => void;
  testID: string;
}) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const colors = usePalette();
  // A free record shows wording instead of an amount, so its amountKobo is not displayed.
  const price = record.free ? 'Price on WhatsApp' : formatKobo(record.amountKobo);

  // Asks for the payment's state by the record's reference. The answer is used just for the
  // message; the label and buttons keep showing the old record until the owner passes a new one.
  const checkPayment = async () => {
    try {
      const checked = await checkRegistration(record.ref);
      showSnackMessage(
        screen,
        checked.canWhatsapp ? 'Payment verified.' : 'Paystack has not confirmed this payment yet.',
      );
    } catch (error) {
      // API errors become a message on the screen. Anything else is thrown on, and onChange is
      // then not reached.
      if (!(error instanceof ApiException)) throw error;
      showApiError(screen, error);
    }
    // Placed after the try block so that it runs when the check succeeds, when payment is still
    // unconfirmed and when an API error was shown.
    onChange();
  };

  // The refresh waits for the hand-off to finish; if that rejects, onChange is not called.
  const sendOnWhatsApp = async () => {
    await openRegistrationWhatsApp(screen, record);
    onChange();
  };

  return (
    <Card mode="contained" testID={testID}>
      <Card.Content style={styles.content}>
        <Text style={[styles.bold, { color: colors.text }]}>{record.service}</Text>
        <Text style={mutedTextStyle(brightness, 12)} testID={`${testID}.line`}>
          {[record.ref, record.date, price].join(' · ')}
        </Text>
        <Text style={[styles.bold, { color: record.canWhatsapp ? GREEN : ORANGE }]}>
          {record.label}
        </Text>
        {record.note !== '' ? (
          <View style={[styles.note, { backgroundColor: withAlpha(AMBER, 0.13) }]}>
            <NativeText
              style={{ color: colors.text }}
            >{`Note from TALVERION: ${record.note}`}</NativeText>
          </View>
        ) : null}
        {canCheckPayment(record) ? (
          <Button
            mode="outlined"
            icon="refresh"
            onPress={() => void checkPayment()}
            testID={`${testID}.check`}
          >
            I have paid · check payment
          </Button>
        ) : null}
        {record.canWhatsapp ? (
          <Button
            mode="contained"
            icon="chat"
            buttonColor={GREEN}
            onPress={() => void sendOnWhatsApp()}
            testID={`${testID}.whatsapp`}
          >
            Send on WhatsApp
          </Button>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 6 },
  bold: { fontWeight: '800' },
  note: { borderRadius: 12, padding: 10 },
});

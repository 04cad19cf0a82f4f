import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { authenticateBiometric, canUseBiometrics } from '../../core/session';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { hasSavedWalletPin, saveWalletPin } from './keptPin';

export const OFFER_TITLE = 'Confirm payments with your fingerprint?';
export const OFFER_TEXT =
  'Next time, touch the fingerprint sensor instead of typing your PIN. Your PIN stays protected on this phone.';
export const KEEP_REASON = 'Confirm your fingerprint';

function FingerprintOfferDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <>
      <Dialog.Icon icon="fingerprint" size={36} />
      <Dialog.Title style={styles.title}>{OFFER_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{OFFER_TEXT}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => answer(false)} testID="fingerprintOffer.notNow">
          Not now
        </Button>
        <Button mode="contained" onPress={() => answer(true)} testID="fingerprintOffer.turnOn">
          Turn on
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * After a payment confirmed with a typed PIN: offers to keep that PIN behind the fingerprint.
 * The PIN is stored only after "Turn on" and a confirmed fingerprint. Never fails.
 */
export async function offerFingerprintForPayments(
  screen: ScreenHandle,
  pin: string,
): Promise<void> {
  try {
    if (await hasSavedWalletPin()) return;
    if (!(await canUseBiometrics())) return;
    if (!screen.isMounted()) return;
    const yes = await showDialog<boolean>((close) => <FingerprintOfferDialog answer={close} />, {
      owner: screen,
      testID: 'fingerprintOffer',
    });
    if (yes !== true) return;
    if (!(await authenticateBiometric(KEEP_REASON))) return;
    await saveWalletPin(pin);
  } catch {
    // The payment is already through; not keeping the PIN changes nothing else.
  }
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});

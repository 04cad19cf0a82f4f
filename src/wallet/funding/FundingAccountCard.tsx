/*
 * Shows one bank account number and copies it on request. The card passes its screen handle and
 * account to the copy function, which waits for the clipboard's answer before telling the user
 * anything. Keeping that function outside the component lets it run without the card being
 * rendered.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import type { FundingAccountRecord } from './fundingAccounts';

/** Copies the number; a copy the phone refused is said so rather than reported as done. */
export async function copyAccountNumber(
  screen: ReturnType<typeof useScreenHandle>,
  account: FundingAccountRecord,
): Promise<void> {
  // Only the bare number is copied, without bank or holder name, so it can be pasted straight into
  // a bank app's account field.
  const copied = await clipboard.copyText(account.number);
  // Returning here keeps the haptic and the success message for a copy that worked.
  if (!copied) {
    showSnackMessage(screen, `${account.gateway} account number could not be copied.`);
    return;
  }
  void haptics.play('selection');
  // Naming the gateway tells two cards on one screen apart, as in "Paystack account number
  // copied."
  showSnackMessage(screen, `${account.gateway} account number copied.`);
}

/** One account number to send a bank transfer to, with a Copy button. */
export function FundingAccountCard({
  account,
  testID,
}: {
  /**
   * Its gateway, number, bank and name are shown as they come, with no formatting applied.
   */
  account: FundingAccountRecord;
  testID: string;
}) {
  // Ties the copy messages to the screen this card is on.
  const screen = useScreenHandle();
  const brightness = useBrightness();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={mutedTextStyle(brightness, 12)}>{account.gateway}</Text>
        <Text
          selectable
          style={[styles.number, { color: tokenColor('text', brightness) }]}
          testID={`${testID}.number`}
        >
          {account.number}
        </Text>
        <Text style={mutedTextStyle(brightness)}>{`${account.bank} · ${account.name}`}</Text>
      </View>
      <Button
        mode="contained-tonal"
        compact
        icon="content-copy"
        onPress={() => void copyAccountNumber(screen, account)}
        accessibilityLabel={`Copy ${account.gateway} account number`}
        testID={`${testID}.copy`}
      >
        Copy
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  number: { fontSize: 22, fontWeight: '800', letterSpacing: 1.2, marginVertical: 2 },
});

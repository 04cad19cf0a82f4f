/*
 * Asks for the details of a wallet payment and returns them; it charges nothing itself. The
 * caller's input sets the price text, the short-balance notice and which fields appear. Confirming
 * closes the sheet with the trimmed note and promo code, and the caller goes on from there.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox as NoticeBox } from '../../core/ui/brand';
import { TextInput } from '../../core/ui/controls';
import { PrimaryButton, type ScreenHandle } from '../../core/ui/elements';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';

export interface PayFromWalletInput {
  title: string;
  /**
   * In kobo, a hundredth of a naira, like the balance, so the two compare directly: 500,000 is
   * ₦5,000.
   */
  priceKobo: number;
  balanceKobo: number;
  noteField: boolean;
  promoField: boolean;
}

/**
 * A field that was not shown, or was left blank, comes back as ''.
 */
export interface PayFromWalletChoice {
  note: string;
  promo: string;
}

const T = 'premium.pay';

/**
 * A low balance brings up the notice but leaves the pay button enabled, since a promo code may
 * still cover the gap. With a balance of 100,000 and a price of 500,000 the notice shows and the
 * user can go on.
 */
function PayFromWalletSheet({
  input,
  close,
}: {
  input: PayFromWalletInput;
  close: (choice: PayFromWalletChoice) => void;
}) {
  const brightness = useBrightness();
  const [note, setNote] = useState('');
  const [promo, setPromo] = useState('');
  // The price before any promo code; typing a code doesn't change this text or the button's label.
  const price = formatKobo(input.priceKobo);
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={styles.column} testID={T}>
        <Text style={styles.title}>{input.title}</Text>
        <Text style={mutedTextStyle(brightness)}>{`${price} from your wallet`}</Text>
        {input.balanceKobo < input.priceKobo ? (
          <NoticeBox
            message="Your wallet balance is not enough. A promo code may lower the price; otherwise fund your wallet first."
            testID={`${T}.short`}
          />
        ) : null}
        {input.noteField ? (
          <GrowingTextField
            label="Which scholarship / what you need"
            minLines={1}
            maxLines={3}
            maxLength={2000}
            autoCapitalize="sentences"
            value={note}
            onChangeText={setNote}
            testID={`${T}.note`}
          />
        ) : null}
        {input.promoField ? (
          <TextInput
            mode="outlined"
            label="Promo code (optional)"
            accessibilityLabel="Promo code (optional)"
            maxLength={20}
            autoCapitalize="none"
            value={promo}
            onChangeText={setPromo}
            testID={`${T}.promo`}
          />
        ) : null}
        <PrimaryButton
          label={`Pay ${price}`}
          onPress={() => close({ note: note.trim(), promo: promo.trim() })}
          testID={`${T}.confirm`}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Null means the sheet was dismissed, so the caller must not go on to pay; a confirm with nothing
 * typed still gives an object, with two empty strings.
 */
export function openPayFromWalletSheet(
  screen: ScreenHandle,
  input: PayFromWalletInput,
): Promise<PayFromWalletChoice | null> {
  return openSheet<PayFromWalletChoice>(
    (close) => <PayFromWalletSheet input={input} close={close} />,
    {
      owner: screen,
      testID: `${T}.sheet`,
    },
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '800' },
});

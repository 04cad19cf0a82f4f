/*
 * Holds the contents of the two sheets between choosing a course and paying for it. EnrolSheet
 * hands back a discount code; QuoteSheet shows a checkout and hands back a payment method or
 * "fund". Neither calls the server or closes itself: they report the choice through callbacks, and
 * a refusal comes back in as the error prop. The wording of the quote and the wallet decision come
 * from quoteView, so QuoteSheet does no arithmetic of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { type IconName, StatusMessageBox } from '../../core/ui/brand';
import { Button, TextInput } from '../../core/ui/controls';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { AcademyCheckout, AcademyPayMode } from './academyApi';
import { ENROL_NOTE_TEXT, quoteView } from './enrolmentRules';

const GREEN = '#12A150';
const BLUE = '#1E6FD9';
const ORANGE = '#FF7A2E';
/**
 * Given to the field both as label and as accessibilityLabel, so the visible name and the one a
 * screen reader speaks stay the same.
 */
const CODE_LABEL = 'Discount code (optional)';

/**
 * The enrol sheet: an optional discount code; "Continue to payment" closes it with the code. A
 * refused checkout opens it again with the code typed and the refusal under the field.
 */
export function EnrolSheet({
  name,
  startCode = '',
  error = null,
  onContinue,
}: {
  name: string;
  startCode?: string;
  /** Why the last checkout with this code was refused. */
  error?: string | null;
  onContinue(code: string): void;
}) {
  const brightness = useBrightness();
  // startCode is read on the first render only. A new value passed to a sheet that stays mounted
  // does not replace what was typed; a new mount starts from it.
  const [code, setCode] = useState(startCode);
  // The code goes out as it stands in the field, with no trimming here, and an empty field gives
  // an empty string. autoCapitalize merely sets the keyboard, so a pasted code can arrive in lower
  // case.
  return (
    <View style={styles.sheet} testID="academy.enrol">
      <Text style={styles.heading}>Enrol in the {name}</Text>
      <TextInput
        mode="outlined"
        label={CODE_LABEL}
        accessibilityLabel={CODE_LABEL}
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        maxLength={30}
        error={error !== null}
        testID="academy.enrol.code"
      />
      {error !== null ? <StatusMessageBox message={error} testID="academy.enrol.error" /> : null}
      <Button mode="contained" onPress={() => onContinue(code)} testID="academy.enrol.continue">
        Continue to payment
      </Button>
      <Text style={[mutedTextStyle(brightness, 12), styles.centred]}>{ENROL_NOTE_TEXT}</Text>
    </View>
  );
}

/**
 * "fund" is kept apart from AcademyPayMode because it pays for nothing: it asks to put money into
 * the wallet first.
 */
export type QuoteChoice = AcademyPayMode | 'fund';

interface MethodTileProps {
  icon: IconName;
  /** The icon's colour. */
  colour: string;
  title: string;
  line: string;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}

/**
 * A disabled tile is faded, ignores presses and reports its state to assistive software, but stays
 * visible so that its line can still be read. The line's testID is built from the tile's:
 * "academy.quote.wallet" gives "academy.quote.wallet.line".
 */
function MethodTile({
  icon,
  colour,
  title,
  line,
  disabled = false,
  onPress,
  testID,
}: MethodTileProps) {
  const brightness = useBrightness();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        { borderColor: tokenColor('border', brightness), opacity: disabled ? 0.5 : 1 },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colour} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={mutedTextStyle(brightness, 12)} testID={`${testID}.line`}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
}

/** The quote and the payment methods; closes with the chosen method, or "fund". */
export function QuoteSheet({
  checkout,
  error = null,
  onChoose,
}: {
  checkout: AcademyCheckout;
  /** Why the last wallet payment of this quote was refused. */
  error?: string | null;
  onChoose(choice: QuoteChoice): void;
}) {
  const brightness = useBrightness();
  const view = quoteView(checkout);
  // The wallet tile and the fund button follow the same flag in opposite ways: with
  // canPayFromWallet false the tile is disabled and the button appears. The two gateway tiles
  // depend on the checkout's own flags; with both false, the wallet and funding are what remains.
  // A null priceLine leaves just the amount and reference lines above the tiles.
  return (
    <View style={styles.sheet} testID="academy.quote">
      <Text style={styles.heading}>Complete your enrolment</Text>
      {view.priceLine !== null ? (
        <Text style={mutedTextStyle(brightness)} testID="academy.quote.price">
          {view.priceLine}
        </Text>
      ) : null}
      <Text style={styles.bold} testID="academy.quote.amount">
        {view.amountLine}
      </Text>
      <Text style={mutedTextStyle(brightness, 11.5)} testID="academy.quote.ref">
        {view.referenceLine}
      </Text>
      {error !== null ? <StatusMessageBox message={error} testID="academy.quote.error" /> : null}
      <MethodTile
        icon="wallet"
        colour={GREEN}
        title="Pay from my wallet"
        line={view.walletLine}
        disabled={!view.canPayFromWallet}
        onPress={() => onChoose('wallet')}
        testID="academy.quote.wallet"
      />
      {checkout.paystack ? (
        <MethodTile
          icon="credit-card-outline"
          colour={BLUE}
          title="Pay with Paystack"
          line="Card, bank transfer or USSD"
          onPress={() => onChoose('paystack')}
          testID="academy.quote.paystack"
        />
      ) : null}
      {checkout.flutterwave ? (
        <MethodTile
          icon="earth"
          colour={ORANGE}
          title="Pay with Flutterwave"
          line="Card, bank transfer, USSD or mobile money"
          onPress={() => onChoose('flutterwave')}
          testID="academy.quote.flutterwave"
        />
      ) : null}
      {view.canPayFromWallet ? null : (
        <Button mode="outlined" onPress={() => onChoose('fund')} testID="academy.quote.fund">
          Fund my wallet first
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  heading: { fontSize: 17, fontWeight: '800' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  tileText: { flex: 1, gap: 2 },
  tileTitle: { fontWeight: '700' },
});

/*
 * Draws the funding form from the settings and the sheet's state: amount, quick amounts, gateway
 * cards, quote, error and pay button. It keeps no state of its own; taps and typing go to ops, and
 * the result comes back through the props. Limits, labels and the parsing of the amount come from
 * fundRules, so the chips and the pay button work from the same number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { TextInput } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { readText } from '../../core/api/readers';
import {
  type FundSettings,
  fundAmountNaira,
  limitsHint,
  payButtonLabel,
  quickAmounts,
  selectedGatewayLabel,
  shortNaira,
  wantsQuote,
} from './fundRules';
import { GatewayOptionCard } from './GatewayOptionCard';
import type { FundSheetOps, FundSheetState } from './useFundWalletSheet';

/**
 * Prefix of the test ids. The sheet's tests spell the ids out in full, such as wallet.fund.pay, so
 * a change here has to be made there too.
 */
const T = 'wallet.fund';
const AMOUNT_LABEL = 'Amount (₦)';
export const FUNDING_OFF_TEXT =
  'Wallet funding is not available right now. Please try again later or contact support.';

/**
 * The form changes nothing by itself: settings say what is offered, state says what is entered and
 * under way, and ops carries each change out.
 */
export interface FundFormProps {
  settings: FundSettings;
  state: FundSheetState;
  ops: FundSheetOps;
}

/** The amount, the gateway choice and the pay button (or the notice that funding is off). */
export function FundForm({ settings, state, ops }: FundFormProps) {
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  const brightness = useBrightness();
  // With funding off the notice replaces the whole form, so there is neither an amount field nor a
  // pay button to use.
  if (!settings.enabled) {
    return <StatusMessageBox message={FUNDING_OFF_TEXT} testID={`${T}.off`} />;
  }
  // Chips are matched against the parsed amount and not against the last tap, so typing 5000 marks
  // the ₦5,000 chip just as tapping it does.
  const amount = fundAmountNaira(state.amountText);
  // Names the payer's gateway on the button and in the footer. The cards appear only from two
  // gateways up, so with one or none this label is the only place where the user sees it.
  const label = selectedGatewayLabel(settings.gateways, state.gatewayKey);
  // Both conditions are needed: a quote still held in the state stays hidden once a gateway that
  // wants none is chosen.
  const showQuote = wantsQuote(settings, state.gatewayKey) && state.quote !== null;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={AMOUNT_LABEL}
        accessibilityLabel={AMOUNT_LABEL}
        value={state.amountText}
        onChangeText={ops.setAmountText}
        keyboardType="number-pad"
        maxLength={12}
        left={<TextInput.Affix text="₦ " />}
        style={styles.amount}
        contentStyle={styles.amountText}
        testID={`${T}.amount`}
      />
      <HelperText type="info" style={styles.hint} testID={`${T}.limits`}>
        {limitsHint(settings.minNaira, settings.maxNaira)}
      </HelperText>
      <View style={styles.chips}>
        {quickAmounts(settings.minNaira, settings.maxNaira).map((value) => (
          <View key={value} style={styles.chip}>
            <ChoiceChip
              selected={amount === value}
              onPress={() => ops.chooseQuickAmount(value)}
              testID={`${T}.chip.${value}`}
            >
              {shortNaira(value)}
            </ChoiceChip>
          </View>
        ))}
      </View>
      {settings.gateways.length >= 2 ? (
        <View style={styles.gateways} accessibilityRole="radiogroup">
          <Text style={styles.heading}>Pay with</Text>
          {settings.gateways.map((gateway, index) => {
            // Read once as text, so the comparison with the state and the value handed to
            // chooseGateway have the same form. The index in the React key keeps cards apart even
            // if two gateways share a key or have none.
            const key = readText(gateway.key);
            return (
              <GatewayOptionCard
                key={`${key}-${index}`}
                gateway={gateway}
                chosen={key === state.gatewayKey}
                onPress={() => ops.chooseGateway(key)}
                testID={`${T}.gateway.${key}`}
              />
            );
          })}
        </View>
      ) : null}
      {showQuote ? (
        <Text style={[styles.quote, mutedTextStyle(brightness, 14)]} testID={`${T}.quote`}>
          {state.quote}
        </Text>
      ) : null}
      {state.error !== null ? (
        <View style={styles.gap}>
          <StatusMessageBox message={state.error} testID={`${T}.error`} />
        </View>
      ) : null}
      <View style={styles.gap}>
        <PrimaryButton
          label={payButtonLabel(amount, label)}
          icon="lock"
          busy={state.busy}
          onPress={() => void ops.startFunding()}
          testID={`${T}.pay`}
        />
      </View>
      <View style={styles.footer}>
        <MaterialCommunityIcons
          name="shield-check-outline"
          size={16}
          color={tokenColor('muted', brightness)}
        />
        <Text style={[styles.footerText, mutedTextStyle(brightness, 12)]}>
          {`Payments secured by ${label}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { marginTop: 4 },
  amountText: { fontSize: 22, fontWeight: '800' },
  hint: { paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { marginRight: 8, marginBottom: 8 },
  gateways: { marginTop: 8 },
  heading: { fontWeight: '800', marginBottom: 8 },
  quote: { marginTop: 4 },
  gap: { marginTop: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  footerText: { marginLeft: 6 },
});

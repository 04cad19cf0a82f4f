/*
 * Draws the funding flow as one scrolling sheet that shows the form, the wait for payment or the
 * outcome. The hook's state decides which: starting a payment sets the reference, and an answered
 * status check sets the outcome message. The views get the same state and ops, so no step of the
 * flow is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { useSecureScreenHold } from '../../core/screen/frame';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { FundingAccountsPanel } from '../funding/FundingAccountsPanel';
import { FundForm } from './FundForm';
import { FundOutcomeView, FundWaitingView } from './FundResultViews';
import { introLine, selectedGatewayLabel } from './fundRules';
import { useFundWalletSheet } from './useFundWalletSheet';

export interface FundWalletSheetProps {
  /** The wallet reply the sheet was opened with. */
  wallet: JsonRecord;
  /** The caller's reload; awaited after every status check. */
  reload: () => Promise<void>;
  onClose: () => void;
}

/** Adds money to the wallet through a gateway's checkout page, then asks whether it arrived. */
export function FundWalletSheet({ wallet, reload, onClose }: FundWalletSheetProps) {
  const brightness = useBrightness();
  // The hook reads its settings from the wallet once, on first render, so a later wallet prop does
  // not change the limits or gateways.
  const { settings, state, ops } = useFundWalletSheet(wallet, reload);

  useSecureScreenHold();

  const label = selectedGatewayLabel(settings.gateways, state.gatewayKey);
  let body;
  // The outcome is tested first because the reference stays set after a check. The test is against
  // null, so an empty message still counts as an outcome.
  if (state.outcomeMessage !== null) {
    body = <FundOutcomeView state={state} ops={ops} onDone={onClose} />;
  } else if (state.reference !== null) {
    body = <FundWaitingView gatewayLabel={label} state={state} ops={ops} />;
  } else {
    body = (
      <View testID="wallet.fund.form">
        <Text variant="titleLarge" style={styles.title}>
          Fund your wallet
        </Text>
        <Text style={[styles.intro, mutedTextStyle(brightness, 14)]}>{introLine(settings)}</Text>
        <FundingAccountsPanel wallet={wallet} />
        <FundForm settings={settings} state={state} ops={ops} />
      </View>
    );
  }
  // With "handled", a tap on a button works at once while the keyboard is open.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="wallet.fund"
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  title: { fontWeight: '800' },
  intro: { marginTop: 4, marginBottom: 14 },
});

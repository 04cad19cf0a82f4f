/*
 * Shows the account numbers a user can send a bank transfer to, or the state of getting them, for
 * Paystack and Flutterwave. Everything is derived anew from the wallet in the section state on
 * each render, so a changed wallet replaces a status row with an account card without any local
 * state. User actions go out through the section's controller, and its busy key comes back to the
 * buttons. Only the Paystack side offers actions: a recheck and a form for bank details.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { asJsonMap, isJsonTrue } from '../../core/api/readers';
import {
  BvnBankFields,
  FormActionButton,
  Gap,
  LabelledTextField,
  MutedText,
  NameRow,
  SmallActionButton,
} from '../verification/formParts';
import type { SectionProps } from '../verification/sectionProps';
import { fundingFeeLine, walletVerify } from '../verification/verifyRules';
import { FundingAccountCard } from './FundingAccountCard';
import {
  flutterwaveAccount,
  flutterwaveStatusLine,
  paystackAccount,
  paystackStatus,
} from './fundingAccounts';

/**
 * Takes the place of an account card while a gateway has no number to show. The line gets its own
 * test id, so "verify.fund.paystack" gives "verify.fund.paystack.status".
 */
function GatewayStatusRow({
  name,
  line,
  button,
  testID,
}: {
  name: string;
  line: string;
  /**
   * Left out when there is nothing to do, in which case its spacing wrapper is not drawn either.
   * The Flutterwave row never passes one.
   */
  button?: ReactNode;
  testID: string;
}) {
  const brightness = useBrightness();
  return (
    <View testID={testID}>
      <Text style={mutedTextStyle(brightness, 12)}>{name}</Text>
      <Text style={styles.status} testID={`${testID}.status`}>
        {line}
      </Text>
      {button ? <View style={styles.statusButton}>{button}</View> : null}
    </View>
  );
}

/**
 * Collects the name, phone, BVN and bank fields, which live in the shared section state, so the
 * form keeps no copy. The request button passes no values along: the controller is called without
 * arguments. Its action key "dva" differs from the recheck button's "dva_refresh", which lets the
 * one busy key tell the two apart.
 */
function BvnForm({ s, c }: SectionProps) {
  return (
    <View testID="verify.fund.bvnForm">
      <Gap size={8} />
      <MutedText>
        Your BVN and bank details go straight to Paystack to confirm it is you; the website does not
        keep them.
      </MutedText>
      <Gap size={10} />
      <NameRow s={s} c={c} firstLabel="First name" />
      <Gap size={10} />
      <LabelledTextField
        label="Phone (080…)"
        value={s.fundingPhone}
        onChangeText={(text) => c.setText('fundingPhone', text)}
        phone
        testID="verify.fund.phone"
      />
      <Gap size={10} />
      <BvnBankFields
        s={s}
        c={c}
        bvnLabel="BVN (11 digits)"
        accountLabel="Your bank account number"
        testIDPrefix="verify.fund"
      />
      <Gap size={12} />
      <FormActionButton
        label="Get my account number"
        actionKey="dva"
        busyKey={s.busyKey}
        onPress={() => void c.requestFundingAccount()}
        testID="verify.fund.request"
      />
    </View>
  );
}

/** "Fund by bank transfer": the Paystack and Flutterwave account numbers, or how to get them. */
export function FundByTransferBlock(props: SectionProps) {
  const { s, c } = props;
  const verify = walletVerify(s.wallet);
  // Each level goes through asJsonMap, which turns an absent or malformed record into an empty
  // one, so the reads below need no null checks.
  const accounts = asJsonMap(verify.accounts);
  const paystack = asJsonMap(accounts.paystack);
  const flutterwave = asJsonMap(accounts.flutterwave);
  // The account readers take the whole accounts record, while the status and fee readers take one
  // gateway's own record.
  const paystackCard = paystackAccount(accounts);
  const flutterwaveCard = flutterwaveAccount(accounts);
  // Worked out even when a card exists, but used only without one: its line fills the row and
  // canRecheck decides whether "Check again" appears. The BVN form does not depend on it; that
  // follows the record's own bvn_form flag, which must be JSON true.
  const status = paystackStatus(paystack, isJsonTrue(verify.verified));
  // Comes from the Paystack record alone, yet is shown at the foot of the card below both
  // gateways; an empty result leaves out the gap as well.
  const fee = fundingFeeLine(paystack);
  return (
    <View testID="verify.fund">
      <SectionHeading title="Fund by bank transfer" />
      <MutedText>
        Send money from any bank app to your own account number. Your wallet is credited
        automatically.
      </MutedText>
      <Gap size={10} />
      <BrandCard accent>
        {paystackCard ? (
          <FundingAccountCard account={paystackCard} testID="verify.fund.paystack" />
        ) : (
          <GatewayStatusRow
            name="Paystack"
            line={status.line}
            testID="verify.fund.paystack"
            button={
              status.canRecheck ? (
                <SmallActionButton
                  label="Check again"
                  actionKey="dva_refresh"
                  busyKey={s.busyKey}
                  onPress={() => void c.refreshFundingAccount()}
                  testID="verify.fund.recheck"
                />
              ) : undefined
            }
          />
        )}
        {isJsonTrue(paystack.bvn_form) ? <BvnForm {...props} /> : null}
        <Divider style={styles.divider} />
        {flutterwaveCard ? (
          <FundingAccountCard account={flutterwaveCard} testID="verify.fund.flutterwave" />
        ) : (
          <GatewayStatusRow
            name="Flutterwave"
            line={flutterwaveStatusLine(flutterwave)}
            testID="verify.fund.flutterwave"
          />
        )}
        {fee ? (
          <>
            <Gap size={8} />
            <MutedText testID="verify.fund.fee">{fee}</MutedText>
          </>
        ) : null}
      </BrandCard>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { marginTop: 2 },
  statusButton: { marginTop: 8 },
  divider: { marginVertical: 12 },
});

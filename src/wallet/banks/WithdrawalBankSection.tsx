/*
 * Shows the withdrawal bank card on the verify screen: the saved bank in one line, and below it a
 * button or the form to change it. The wallet's `verify` record decides what is saved and whether
 * a change is allowed. What the user types or picks lives in the state `s`, and each action goes
 * through the controller `c`, so the form itself keeps nothing and can be unmounted without losing
 * input.
 */
import { View } from 'react-native';

import { isJsonTrue, isRecord, readText } from '../../core/api/readers';
import { Button } from '../../core/ui/controls';
import {
  DigitsTextField,
  FormActionButton,
  Gap,
  LabelledTextField,
  MutedText,
} from '../verification/formParts';
import { SectionCard } from '../verification/SectionCard';
import type { SectionProps } from '../verification/sectionProps';
import { SelectField } from '../../core/ui/elements/SelectField';
import { isAbroad, walletVerify } from '../verification/verifyRules';
import { BankChooserField } from './BankChooserField';

/**
 * A saved bank reads like "Access Bank ····6789 · ADA OBI". Anything that is not a record counts
 * as no bank, and the hint then depends on whether the user is abroad.
 */
export function withdrawalBankSubtitle(verify: Record<string, unknown>, abroad: boolean): string {
  const bank = verify.bank;
  if (isRecord(bank)) {
    return `${readText(bank.name)} ····${readText(bank.last4)} · ${readText(bank.holder)}`;
  }
  return abroad ? 'Add your bank to withdraw.' : 'Saved when you verify.';
}

/**
 * The fields follow the state: the branch field appears once the chosen bank's branches are there,
 * and an empty `branchCode` is passed to it as null, meaning nothing selected. In Nigeria the
 * account number takes at most ten digits; abroad it is free text, and the holder's name is asked
 * for too.
 */
function BankForm({ s, c, screen }: SectionProps) {
  const abroad = isAbroad(s.wallet);
  return (
    <>
      <BankChooserField
        bank={s.withdrawalBank}
        onPress={() => void c.chooseWithdrawalBank()}
        testID="verify.bank.chooser"
      />
      {s.branches.length > 0 ? (
        <>
          <Gap size={10} />
          <View style={{ flexDirection: 'row' }}>
            <SelectField
              label="Your branch"
              options={s.branches.map((branch) => ({ value: branch.code, label: branch.name }))}
              value={s.branchCode === '' ? null : s.branchCode}
              onSelect={c.setBranchCode}
              screen={screen}
              testID="verify.bank.branch"
            />
          </View>
        </>
      ) : null}
      <Gap size={10} />
      {abroad ? (
        <LabelledTextField
          label="Account number"
          value={s.withdrawalAccount}
          onChangeText={(text) => c.setText('withdrawalAccount', text)}
          testID="verify.bank.account"
        />
      ) : (
        <DigitsTextField
          label="10-digit account number"
          value={s.withdrawalAccount}
          onChangeText={(text) => c.setText('withdrawalAccount', text)}
          maxLength={10}
          testID="verify.bank.account"
        />
      )}
      {abroad ? (
        <>
          <Gap size={10} />
          <LabelledTextField
            label="Account holder's full name"
            value={s.holderName}
            onChangeText={(text) => c.setText('holderName', text)}
            testID="verify.bank.holder"
          />
        </>
      ) : null}
      <Gap size={6} />
      <MutedText>
        Only an account in your own name. A new bank can receive instant payouts after 24 hours.
      </MutedText>
      <Gap size={12} />
      <FormActionButton
        label="Save bank"
        actionKey="bank"
        busyKey={s.busyKey}
        onPress={() => void c.saveWithdrawalBank()}
        testID="verify.bank.save"
      />
      <Button mode="text" onPress={c.closeBankForm} testID="verify.bank.cancel">
        Cancel
      </Button>
    </>
  );
}

/**
 * Without a true `bank_change` neither the button nor the form is shown, even while `bankFormOpen`
 * is set. A saved bank changes just the badge and the button's label, not the right to edit.
 */
export function WithdrawalBankSection(props: SectionProps) {
  const { s, c } = props;
  const verify = walletVerify(s.wallet);
  const saved = isRecord(verify.bank);
  return (
    <SectionCard
      icon="bank"
      done={saved}
      title="Withdrawal bank"
      subtitle={withdrawalBankSubtitle(verify, isAbroad(s.wallet))}
      testID="verify.bank"
    >
      {!isJsonTrue(verify.bank_change) ? null : s.bankFormOpen ? (
        <BankForm {...props} />
      ) : (
        <Button
          mode="text"
          icon="pencil-outline"
          onPress={c.openBankForm}
          style={{ alignSelf: 'flex-start' }}
          testID="verify.bank.open"
        >
          {saved ? 'Change bank' : 'Add bank'}
        </Button>
      )}
    </SectionCard>
  );
}

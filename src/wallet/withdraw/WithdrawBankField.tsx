import { ChoiceField } from '../../core/ui/elements/ChoiceField';

export interface WithdrawBankFieldProps {
  bankName: string | null;
  /** False while the bank list is not there: a spinner in place of the drop-down mark. */
  ready: boolean;
  onPress: () => void;
  testID: string;
}

/** The read-only "Bank" field; a tap opens the bank picker once the list is loaded. */
export function WithdrawBankField({ bankName, ready, onPress, testID }: WithdrawBankFieldProps) {
  return (
    <ChoiceField
      label="Bank"
      value={bankName}
      onPress={onPress}
      icon="bank-outline"
      loading={!ready}
      testID={testID}
    />
  );
}

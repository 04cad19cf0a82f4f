import { ChoiceField } from '../../core/ui/elements/ChoiceField';

/** A read-only field that looks like a drop-down; a tap anywhere opens the bank picker. */
export function BankChooserField({
  bank,
  onPress,
  testID,
}: {
  bank: { name: string } | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ChoiceField
      label="Your bank"
      value={bank?.name ?? null}
      onPress={onPress}
      icon="bank-outline"
      testID={testID}
    />
  );
}

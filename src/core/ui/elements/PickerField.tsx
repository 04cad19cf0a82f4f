import type { IconName } from '../brand/icons';
import { ChoiceField } from './ChoiceField';

/** A read-only field that opens a chooser; an empty value looks exactly like none. */
export function PickerField({
  label,
  icon,
  value,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ChoiceField
      label={label}
      icon={icon}
      value={value === '' ? null : value}
      valueLines={2}
      onPress={onPress}
      testID={testID}
    />
  );
}

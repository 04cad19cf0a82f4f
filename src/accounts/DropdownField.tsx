import { ChoiceField } from '../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../core/ui/elements/OptionPickerSheet';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';

export interface DropdownFieldProps {
  label: string;
  options: readonly string[];
  /** The chosen option; none shows the label alone. */
  value: string | null;
  onChange: (option: string) => void;
  screen: ScreenHandle;
  disabled?: boolean;
  testID: string;
}

/** A field that shows the chosen option and opens the list of options when tapped. */
export function DropdownField({
  label,
  options,
  value,
  onChange,
  screen,
  disabled = false,
  testID,
}: DropdownFieldProps) {
  const open = async () => {
    const picked = await showOptionPickerSheet(screen, label, options);
    if (picked !== null && screen.isMounted()) onChange(picked);
  };
  return (
    <ChoiceField
      label={label}
      value={value}
      onPress={() => void open()}
      disabled={disabled}
      testID={testID}
    />
  );
}

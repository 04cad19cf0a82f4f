import { ChoiceField } from './ChoiceField';
import { type PickerOption, showOptionPickerSheet } from './OptionPickerSheet';
import type { ScreenHandle } from './useScreenHandle';

export type SelectOption = PickerOption<string>;

/** A drop-down: shows the chosen option on one line and opens the list of options when tapped. */
export function SelectField({
  label,
  options,
  value,
  onSelect,
  screen,
  testID,
}: {
  label: string;
  options: readonly SelectOption[];
  /** An option's value; one that no option has shows the label alone. */
  value: string | null;
  onSelect: (value: string) => void;
  screen: ScreenHandle;
  testID: string;
}) {
  const chosen = options.find((option) => option.value === value) ?? null;
  const open = async () => {
    const picked = await showOptionPickerSheet(screen, label, options);
    if (picked !== null && screen.isMounted()) onSelect(picked);
  };
  return (
    <ChoiceField
      label={label}
      value={chosen?.label ?? null}
      onPress={() => void open()}
      compact
      testID={testID}
    />
  );
}

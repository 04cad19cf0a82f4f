import { ChoiceField } from './ChoiceField';
import { showOptionPickerSheet } from './OptionPickerSheet';
import type { ScreenHandle } from './useScreenHandle';

export interface SelectOption {
  value: string;
  label: string;
}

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
    const labels = options.map((option) => option.label);
    const picked = await showOptionPickerSheet(screen, label, labels);
    if (picked === null || !screen.isMounted()) return;
    const option = options[labels.indexOf(picked)];
    if (option) onSelect(option.value);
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

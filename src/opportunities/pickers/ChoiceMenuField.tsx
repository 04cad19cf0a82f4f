import { ChoiceField, type ScreenHandle } from '../../core/ui/elements';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import type { ChoicePair } from '../records/listingMeta';
import { choiceRows } from './choiceRows';

/**
 * A drop-down over one value. With an empty label its first row stores ""; a value the list
 * lacks shows that row (or nothing without one) and stays as it is until a row is chosen.
 */
export function ChoiceMenuField({
  screen,
  label,
  value,
  choices,
  emptyLabel,
  onChange,
  testID,
}: {
  screen: ScreenHandle;
  label: string;
  value: string;
  choices: readonly ChoicePair[];
  emptyLabel?: string;
  onChange: (value: string) => void;
  testID: string;
}) {
  const rows = emptyLabel === undefined ? [...choices] : choiceRows(emptyLabel, choices);
  const shown = choices.find((pair) => pair.value === value)?.label ?? emptyLabel ?? null;
  const pick = async () => {
    const picked = await showOptionPickerSheet(screen, label, rows, {
      current: value,
      search: false,
      testID,
    });
    if (picked !== null) onChange(picked);
  };
  return <ChoiceField label={label} value={shown} onPress={() => void pick()} testID={testID} />;
}

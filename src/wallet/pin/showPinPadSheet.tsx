import { PinPadSheet } from './PinPadSheet';
import { openSheet } from '../../core/ui/overlay';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';

/** Asks for the six-digit transaction PIN; null when the user cancels or dismisses the pad. */
export function showPinPadSheet(
  screen: ScreenHandle,
  title: string,
  subtitle?: string | null,
): Promise<string | null> {
  return openSheet<string>(
    (close) => (
      <PinPadSheet title={title} subtitle={subtitle} onDone={close} onCancel={() => close(null)} />
    ),
    { owner: screen, testID: 'pinpad.sheet' },
  );
}

// The one "I have paid" check of a payment left pending on a gateway's page. What differs between
// payments (the words, the look, the line above it) comes in as props, so each screen keeps its own.
import { StatusMessageBox } from '../ui/brand/StatusMessageBox';
import { Button } from '../ui/controls/Button';
import { PrimaryButton } from '../ui/elements/PrimaryButton';

/**
 * How the check button is drawn: `'primary'` the app's filled action button (its spinner also
 * counts in the busy layer), `'filled'` a filled button whose spinner stays on it (inside a sheet
 * whose other buttons look the same), `'outlined'` or `'text'`.
 */
export type PendingPaymentLook = 'primary' | 'filled' | 'outlined' | 'text';

export interface PendingPaymentNoticeProps {
  /** The button's words, as the screen has them ("I have paid · check now"). */
  label: string;
  /** The check runs: the button shows its spinner, or `busyLabel`. */
  busy?: boolean;
  /** The button's words while the check runs, in place of a spinner ("Checking…"). */
  busyLabel?: string;
  /** Runs the check; null while something else of the screen runs (the button is disabled). */
  onCheck: (() => void) | null;
  /** A line above the button; with it the button sits in a success notice box. */
  notice?: string;
  look?: PendingPaymentLook;
  /** A Material Community icon name; none by default. */
  icon?: string;
  /** The button's testID. */
  testID: string;
  /** The notice box's testID (with `notice`). */
  noticeTestID?: string;
}

export function PendingPaymentNotice({
  label,
  busy = false,
  busyLabel,
  onCheck,
  notice,
  look = 'primary',
  icon,
  testID,
  noticeTestID,
}: PendingPaymentNoticeProps) {
  const words = busy && busyLabel !== undefined ? busyLabel : label;
  const button =
    look === 'primary' ? (
      <PrimaryButton label={label} icon={icon} busy={busy} onPress={onCheck} testID={testID} />
    ) : (
      <Button
        mode={look === 'filled' ? 'contained' : look}
        icon={icon}
        loading={busy && busyLabel === undefined}
        disabled={busy || onCheck === null}
        onPress={onCheck ?? undefined}
        testID={testID}
      >
        {words}
      </Button>
    );
  if (notice === undefined) return button;
  return <StatusMessageBox success message={notice} extra={button} testID={noticeTestID} />;
}

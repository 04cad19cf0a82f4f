import { closePagesAboveFirst } from '../../core/router/navigation';
import { selectShellTab } from '../../core/router/shellTabs';

/** "Fund wallet" from anywhere: every page above the shell closes and the wallet tab shows. */
export function openWalletTab(): void {
  closePagesAboveFirst();
  selectShellTab(1);
}

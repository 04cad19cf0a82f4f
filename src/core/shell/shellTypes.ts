import type { ComponentType } from 'react';

import type { ShellAccount } from '../api/shellAccount';
import type { IconName } from '../ui/brand/icons';

/** What the shell hands its tab pages; each page takes the part it needs. */
export interface ShellTabPageProps {
  record: ShellAccount;
  reloadShell: () => Promise<void>;
  selectShellTab: (index: number) => void;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

/** One tab of the shell's bottom bar; the app layer lists them. */
export interface ShellTab {
  key: string;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  /** A page whose code loads on first use carries `preload` (see `lazyComponent`). */
  Page: ComponentType<ShellTabPageProps> & { preload?: () => Promise<void> };
}

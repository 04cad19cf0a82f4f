import { secureWindow } from '../../../platform/secureWindow';

// App-wide for the whole run: screens that must not be captured hold it while they are open.
let holds = 0;
let forced = false;

/** Sends the window's secure flag: on while forced or while any screen holds it. */
export function updateSecureScreen(): void {
  const secure = forced || holds >= 1;
  secureWindow.set(secure).catch(() => {
    // A phone that cannot set the flag still works; nothing to tell the user.
  });
}

export function holdSecureScreen(): void {
  holds += 1;
  updateSecureScreen();
}

export function releaseSecureScreen(): void {
  holds = Math.max(0, holds - 1);
  updateSecureScreen();
}

/** The app shell (wallet tab) and the change-password screen force the flag on and off. */
export function setSecureScreenForced(value: boolean): void {
  forced = value;
  updateSecureScreen();
}

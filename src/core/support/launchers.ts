import { launcher } from '../../platform/launcher';
import { textShare } from '../../platform/share';
import { showSnackMessage } from '../ui/elements/snackMessages';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { dialableNumber, mailtoAddress, supportConfig, whatsAppLinks } from './supportContacts';

/** A 4-second snack bar with the text, while the screen is still shown. */
export function showSnackText(screen: ScreenHandle, text: string): void {
  showSnackMessage(screen, text);
}

const SHARE_UNAVAILABLE_TEXT = 'Sharing is not available on this phone.';

/**
 * Opens the share sheet with the text (and the sheet's title); where the phone or browser has no
 * share sheet, or it fails, says so instead of doing nothing.
 */
export async function shareTextOrSay(
  screen: ScreenHandle,
  message: string,
  title?: string,
): Promise<void> {
  try {
    await textShare.shareText(message, title);
  } catch {
    showSnackText(screen, SHARE_UNAVAILABLE_TEXT);
  }
}

/** Opens the e-mail app on a message to support; nothing when no address is configured. */
export async function emailSupport(screen: ScreenHandle): Promise<void> {
  const address = supportConfig().email;
  if (!address) return;
  if (await launcher.open(mailtoAddress(address), 'default')) return;
  showSnackText(screen, `No email app found. Write to ${address}`);
}

/** Opens the dialler on the number, or on the support number when none is given. */
export async function callSupport(screen: ScreenHandle, number?: string): Promise<void> {
  const dial = dialableNumber(number ?? supportConfig().phone);
  if (!dial) return;
  if (await launcher.open(`tel:${dial}`, 'default')) return;
  showSnackText(screen, `Calls are not available on this device. Number: ${dial}`);
}

/**
 * Opens a WhatsApp chat with the phone (the support number by default), starting with the text:
 * the app itself, then WhatsApp's web link in a non-browser app, then that link in a browser.
 * True when one of them opened.
 */
export async function openWhatsAppChat(
  screen: ScreenHandle,
  text: string,
  { phone }: { phone?: string } = {},
): Promise<boolean> {
  const digits = (phone ?? supportConfig().whatsapp).replace(/\D/g, '');
  const links = whatsAppLinks(text, digits);
  if (await launcher.open(links.app, 'externalNonBrowser')) return true;
  if (await launcher.open(links.web, 'externalNonBrowser')) return true;
  if (await launcher.open(links.web, 'externalApp')) return true;
  showSnackText(screen, 'WhatsApp could not be opened on this phone.');
  return false;
}

import { browserTab } from '../../platform/browserTab';
import { launcher } from '../../platform/launcher';
import { tryParseUri } from '../format/tryParseUri';

/**
 * Opens an http(s) address outside the app (or first in the in-app browser view when asked).
 * True when something opened it; any other scheme, or no host, gives false.
 */
export async function openExternalUrl(
  text: string,
  { inAppFirst = false }: { inAppFirst?: boolean } = {},
): Promise<boolean> {
  const uri = tryParseUri(text.trim());
  if (!uri || (uri.scheme !== 'https' && uri.scheme !== 'http') || !uri.host) return false;
  try {
    if (inAppFirst && (await browserTab.open(uri.text))) return true;
    return await launcher.open(uri.text, 'externalApp');
  } catch {
    return false;
  }
}

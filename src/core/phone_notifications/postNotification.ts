import { fileDownloader } from '../../platform/files';
import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotification } from '../../platform/localNotifications/types';

export type { LocalNotification };

/** Posts one notification; the platform adds the common settings. */
export function postNotification(notification: LocalNotification): Promise<void> {
  return localNotifications.show(notification);
}

/** Removes the shown notification of a conversation (id 0, the key as tag); errors are ignored. */
export async function clearConversationNotification(conv: string): Promise<void> {
  if (conv === '') return;
  try {
    await localNotifications.cancel(0, conv);
  } catch {
    // Nothing shown, or the tray is out of reach: either way there is nothing to clear.
  }
}

/**
 * The picture at an "https://" address, fetched within `capMs`; only a 200 reply of fewer than
 * `maxBytes` bytes counts. Any failure means no picture.
 */
export async function fetchPicture(
  address: string | undefined,
  capMs: number,
  maxBytes: number,
): Promise<Uint8Array | null> {
  if (!address || !address.startsWith('https://')) return null;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, capMs);
  });
  try {
    const fetched = fileDownloader
      .download({ url: address, headers: {} }, controller.signal)
      .then((reply) => (reply.status === 200 && reply.bytes.length < maxBytes ? reply.bytes : null))
      .catch(() => null);
    return await Promise.race([fetched, cap]);
  } finally {
    clearTimeout(timer);
  }
}

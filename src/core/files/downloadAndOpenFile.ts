import { fileStore } from '../../platform/files';
import { errorText } from '../api/errorText';
import { showSnackMessage } from '../ui/elements/snackMessages';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { fileBytesCache } from './fileCache';
import { cleanFileName, documentFileName } from './fileNames';

export const FILE_NOT_OPENED_ON_PHONE = 'This file could not be opened on this phone.';

/**
 * Gets the bytes once per key (through the app's download cache), saves them in the documents
 * folder under a cleaned name and opens them in another app, or offers them to share when no
 * app opens them. Failures end in a snack bar; a file already written stays.
 */
export async function downloadAndOpenFile(
  screen: ScreenHandle,
  key: string,
  load: () => Promise<Uint8Array>,
  fileName: string,
  mimeType: string,
): Promise<void> {
  try {
    const bytes = await fileBytesCache.get(key, load);
    const saved = await fileStore.saveDocument(documentFileName(key, fileName), bytes);
    if (await fileStore.openWith(saved, mimeType)) return;
    await fileStore.share(saved, mimeType, cleanFileName(fileName));
  } catch (error) {
    showSnackMessage(screen, errorText(error, FILE_NOT_OPENED_ON_PHONE));
  }
}

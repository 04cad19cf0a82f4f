import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import Share from 'react-native-share';

import { sendNativeBytes } from '../http/nativeBytes';
import type { FileDownloader, FileStore, SavedFile } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION, so the other app may read our content:// address.
const GRANT_READ = 0x00000001;

/**
 * The share library hands other apps only files of the cache folder: a document is shared from a
 * copy there (replacing an older copy of that name).
 */
async function shareableUri(saved: SavedFile): Promise<string> {
  if (saved.uri.startsWith(Paths.cache.uri)) return saved.uri;
  const copy = new File(Paths.cache, saved.name);
  await new File(saved.uri).copy(copy, { overwrite: true });
  return copy.uri;
}

export const fileStore = {
  async saveDocument(name, bytes) {
    const file = new File(Paths.document, name);
    // Creates the file when missing and truncates it otherwise; the stream is closed (flushed) on return.
    file.write(bytes);
    return { name, uri: file.uri };
  },
  async saveTemporary(name, bytes) {
    const file = new File(Paths.cache, name);
    file.write(bytes);
    return { name, uri: file.uri };
  },
  async openWith(saved, mimeType) {
    try {
      const file = new File(saved.uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType || undefined,
        flags: GRANT_READ,
      });
      return true;
    } catch {
      return false;
    }
  },
  async share(saved, mimeType, subject) {
    // The subject is the e-mail subject too; a closed sheet is the user's choice, not a failure.
    await Share.open({
      url: await shareableUri(saved),
      type: mimeType || undefined,
      subject,
      title: subject,
      failOnCancel: false,
    });
  },
} satisfies FileStore;

// OkHttp, as for JSON, through the networking module itself so a failure keeps its kind.
export const fileDownloader = {
  download: (request, signal) => sendNativeBytes(request.url, request.headers, signal),
} satisfies FileDownloader;

import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { sendNativeBytes } from '../http/nativeBytes';
import type { FileDownloader, FileStore } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION, so the other app may read our content:// address.
const GRANT_READ = 0x00000001;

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
    await Sharing.shareAsync(saved.uri, {
      mimeType: mimeType || undefined,
      dialogTitle: subject,
    });
  },
} satisfies FileStore;

// OkHttp, as for JSON, through the networking module itself so a failure keeps its kind.
export const fileDownloader = {
  download: (request, signal) => sendNativeBytes(request.url, request.headers, signal),
} satisfies FileDownloader;

import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { HttpLayerFailure } from '../http/failures';
import { parseHeaders, sendXhr } from '../http/xhr';
import type { ByteResponse, FileDownloader, FileStore } from './types';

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

// XMLHttpRequest over OkHttp, as for JSON, but the body arrives as bytes (base64 from the native side).
export const fileDownloader = {
  download(request, signal) {
    return sendXhr<ByteResponse>(
      {
        method: 'GET',
        url: request.url,
        headers: Object.entries(request.headers),
        responseType: 'arraybuffer',
        loaded: (xhr) => {
          const body = xhr.response as ArrayBuffer | null;
          return {
            status: xhr.status,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            bytes: body ? new Uint8Array(body) : new Uint8Array(0),
          };
        },
        // A binary request cannot read OkHttp's error text, so every failure reads as the HTTP layer's.
        failed: () => new HttpLayerFailure('Request failed'),
      },
      signal,
    );
  },
} satisfies FileDownloader;

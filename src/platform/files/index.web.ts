// The browser has no documents folder or "open with": a saved file is held as a blob and handed over as a download.
import { failureFromFetchError } from '../http/failures';
import type { FileDownloader, FileStore, SavedFile } from './types';

const blobs = new Map<string, string>();

function download(file: SavedFile): void {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function saveBlob(name: string, bytes: Uint8Array): SavedFile {
  const old = blobs.get(name);
  if (old) URL.revokeObjectURL(old);
  const uri = URL.createObjectURL(new Blob([bytes.slice()]));
  blobs.set(name, uri);
  return { name, uri };
}

export const fileStore = {
  async saveDocument(name, bytes) {
    return saveBlob(name, bytes);
  },
  async saveTemporary(name, bytes) {
    return saveBlob(name, bytes);
  },
  async openWith(file) {
    try {
      download(file);
      return true;
    } catch {
      return false;
    }
  },
  async share(file, mimeType, subject) {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new window.File([blob], file.name, { type: mimeType || blob.type });
    if (navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title: subject });
      } catch (error) {
        // Closing the share sheet is the user's choice, as on the phone: no failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    download(file);
  },
} satisfies FileStore;

// Browsers refuse to set a user agent; the page's own is sent.
const FORBIDDEN_HEADERS = new Set(['user-agent']);

export const fileDownloader = {
  async download(request, signal) {
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(
        ([name]) => !FORBIDDEN_HEADERS.has(name.toLowerCase()),
      ),
    );
    let response: Response;
    try {
      response = await fetch(request.url, { method: 'GET', headers, signal });
    } catch (error) {
      throw failureFromFetchError(error);
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    try {
      return {
        status: response.status,
        headers: out,
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    } catch (error) {
      throw failureFromFetchError(error);
    }
  },
} satisfies FileDownloader;

/*
 * Keeps saved files in memory and records what was opened, shared and downloaded, so tests can
 * read it back. The exported fileStore and fileDownloader carry the port's methods, while
 * fakeFiles and fakeDownloads hold the state behind them. A test scripts the outcome first through
 * opens, failWrite or reply, then runs the code and inspects the records.
 */
import type { ByteRequest, ByteResponse, FileDownloader, FileStore, SavedFile } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** The documents folder in memory, with scripted answers for "open with" and sharing. */
export const fakeFiles: {
  documents: Map<string, Uint8Array>;
  temporary: Map<string, Uint8Array>;
  opened: { file: SavedFile; mimeType: string }[];
  shared: { file: SavedFile; mimeType: string; subject: string }[];
  opens: boolean;
  failWrite: Error | null;
  reset(): void;
} = {
  documents: new Map(),
  temporary: new Map(),
  opened: [],
  shared: [],
  opens: true,
  failWrite: null,
  // Puts in new containers instead of clearing the old ones, so a map or list taken before the
  // reset keeps its old content.
  reset() {
    this.documents = new Map();
    this.temporary = new Map();
    this.opened = [];
    this.shared = [];
    this.opens = true;
    this.failWrite = null;
  },
};

export const fileStore = {
  async saveDocument(name, bytes) {
    // Thrown before the map is touched, so a failed write stores nothing. It stays in force for
    // later writes until set to null or reset.
    if (fakeFiles.failWrite) throw fakeFiles.failWrite;
    fakeFiles.documents.set(name, bytes);
    return { name, uri: `file:///documents/${name}` };
  },
  async saveTemporary(name, bytes) {
    if (fakeFiles.failWrite) throw fakeFiles.failWrite;
    fakeFiles.temporary.set(name, bytes);
    return { name, uri: `file:///cache/${name}` };
  },
  async openWith(file, mimeType) {
    fakeFiles.opened.push({ file, mimeType });
    // The attempt is recorded whichever answer is scripted.
    return fakeFiles.opens;
  },
  async share(file, mimeType, subject) {
    fakeFiles.shared.push({ file, mimeType, subject });
  },
} satisfies FileStore;

/** Downloads answer from `reply` (a 200 with no bytes by default); every request is recorded. */
export const fakeDownloads: {
  requests: ByteRequest[];
  reply: (request: ByteRequest) => ByteResponse | Promise<ByteResponse>;
  reset(): void;
} = {
  requests: [],
  reply: () => ({ status: 200, headers: {}, bytes: new Uint8Array(0) }),
  reset() {
    this.requests = [];
    this.reply = () => ({ status: 200, headers: {}, bytes: new Uint8Array(0) });
  },
};

export const fileDownloader = {
  async download(request) {
    // Recorded before reply runs, so a reply that throws still leaves its request.
    fakeDownloads.requests.push(request);
    return fakeDownloads.reply(request);
  },
} satisfies FileDownloader;

registerFake(fakeFiles);
registerFake(fakeDownloads);

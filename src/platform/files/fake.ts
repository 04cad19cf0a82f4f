import type { FileStore, SavedFile } from './types';

/** The documents folder in memory, with scripted answers for "open with" and sharing. */
export const fakeFiles: {
  documents: Map<string, Uint8Array>;
  opened: { file: SavedFile; mimeType: string }[];
  shared: { file: SavedFile; mimeType: string; subject: string }[];
  opens: boolean;
  failWrite: Error | null;
  reset(): void;
} = {
  documents: new Map(),
  opened: [],
  shared: [],
  opens: true,
  failWrite: null,
  reset() {
    this.documents = new Map();
    this.opened = [];
    this.shared = [];
    this.opens = true;
    this.failWrite = null;
  },
};

export const fileStore = {
  async saveDocument(name, bytes) {
    if (fakeFiles.failWrite) throw fakeFiles.failWrite;
    fakeFiles.documents.set(name, bytes);
    return { name, uri: `file:///documents/${name}` };
  },
  async openWith(file, mimeType) {
    fakeFiles.opened.push({ file, mimeType });
    return fakeFiles.opens;
  },
  async share(file, mimeType, subject) {
    fakeFiles.shared.push({ file, mimeType, subject });
  },
} satisfies FileStore;

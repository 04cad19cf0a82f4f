import type { DocumentPicker, FileLocation, PickedDocument } from './types';
import { registerFake } from '../testing/fakeRegistry';

function locationText(location: FileLocation): string {
  return location.kind === 'path' ? location.path : location.address;
}

/**
 * `next` is what the picker gives (null: the user closed it); `files` holds the bytes by path or
 * address; `asked` records the extensions of every opening and `read` every location read.
 */
export const fakeDocumentPicker: {
  next: PickedDocument | null;
  files: Map<string, Uint8Array>;
  asked: (readonly string[])[];
  read: FileLocation[];
  reset(): void;
} = {
  next: null,
  files: new Map(),
  asked: [],
  read: [],
  reset() {
    this.next = null;
    this.files = new Map();
    this.asked = [];
    this.read = [];
  },
};

export const documentPicker = {
  async pickDocument(extensions) {
    fakeDocumentPicker.asked.push(extensions);
    return fakeDocumentPicker.next;
  },
  async readFileBytes(location) {
    fakeDocumentPicker.read.push(location);
    const bytes = fakeDocumentPicker.files.get(locationText(location));
    if (!bytes) throw new Error('No such file.');
    return bytes;
  },
} satisfies DocumentPicker;

registerFake(fakeDocumentPicker);

/*
 * Lets the user choose a file in the browser and reads files back by address. A chosen file is
 * kept under a new "blob:" address, where reading looks first; other addresses are fetched.
 */
import { browserFileBytes, chooseBrowserFile } from './browserFileInput';
import type { DocumentPicker } from './types';

// Chosen files by their "blob:" address, so reading needs no second trip through fetch.
const chosen = new Map<string, File>();

export const documentPicker = {
  async pickDocument(extensions) {
    const file = await chooseBrowserFile({
      accept: extensions.map((extension) => `.${extension}`).join(','),
    });
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    chosen.set(uri, file);
    return { uri, name: file.name, size: file.size };
  },
  async readFileBytes(location) {
    const address = location.kind === 'address' ? location.address : location.path;
    const file = chosen.get(address);
    if (file) return browserFileBytes(file);
    const response = await fetch(address);
    // An HTTP error does not make `fetch` reject, so it is turned into a rejection here.
    if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies DocumentPicker;

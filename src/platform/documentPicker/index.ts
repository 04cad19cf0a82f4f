import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker, FileLocation } from './types';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
};

function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions.map((extension) => MIME_TYPES[extension.toLowerCase()] ?? '*/*');
}

/** expo-file-system opens files by address, so a path becomes a "file:" address again. */
function addressOf(location: FileLocation): string {
  if (location.kind === 'address') return location.address;
  return `file://${location.path.split('/').map(encodeURIComponent).join('/')}`;
}

export const documentPicker = {
  async pickDocument(extensions) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeTypesOf(extensions),
      // A copy in the app's cache stays readable after the picker's grant has ended.
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return { uri: asset.uri, name: asset.name, size: asset.size ?? null };
  },
  async readFileBytes(location) {
    return new File(addressOf(location)).bytes();
  },
} satisfies DocumentPicker;

import { tryParseUri } from '../format/tryParseUri';
import { documentPicker } from '../../platform/documentPicker';
import type { FileLocation, PickedDocument } from '../../platform/documentPicker/types';

/** A picked document as a file to read: where it is and the name the picker gave it. */
export interface DocumentFile {
  readonly location: FileLocation;
  readonly name: string;
}

const made = new WeakMap<PickedDocument, DocumentFile>();

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The file of a picker result, made on first use and the same object after that: a "file:"
 * address becomes its file path, any other address is kept as its text.
 */
export function pickedDocumentFile(picked: PickedDocument): DocumentFile {
  const kept = made.get(picked);
  if (kept) return kept;
  const parsed = tryParseUri(picked.uri);
  const location: FileLocation =
    parsed?.scheme === 'file'
      ? { kind: 'path', path: decodedPath(parsed.path) }
      : { kind: 'address', address: picked.uri };
  const file: DocumentFile = Object.freeze({ location, name: picked.name });
  made.set(picked, file);
  return file;
}

/** The file's bytes; rejects when it cannot be read. */
export function readPickedFileBytes(file: DocumentFile): Promise<Uint8Array> {
  return documentPicker.readFileBytes(file.location);
}

/** A file the user chose in the platform's file picker. */
export interface PickedDocument {
  /** Where the file is: a "file:" or "content:" address on the phone, a "blob:" one in the browser. */
  uri: string;
  /** The file's own name, as the picker reports it. */
  name: string;
  /** Bytes, when the picker knows them. */
  size: number | null;
}

/** How a picked file is found again to read it: a file path, or the address as text. */
export type FileLocation = { kind: 'path'; path: string } | { kind: 'address'; address: string };

export interface DocumentPicker {
  /** Opens the file picker for files with one of the extensions ("pdf"); null when nothing was picked. */
  pickDocument(extensions: readonly string[]): Promise<PickedDocument | null>;
  /** The whole file; rejects when it cannot be read. */
  readFileBytes(location: FileLocation): Promise<Uint8Array>;
}

/** A file the app wrote into its documents folder. */
export interface SavedFile {
  /** The file's own name inside the documents folder (already cleaned by the caller). */
  name: string;
  uri: string;
}

export interface FileStore {
  /** Writes the bytes as `name` in the app's documents folder, replacing an older file of that name. */
  saveDocument(name: string, bytes: Uint8Array): Promise<SavedFile>;
  /** The same in the app's temporary folder (files made only to be shared). */
  saveTemporary(name: string, bytes: Uint8Array): Promise<SavedFile>;
  /** Asks the phone to open the file in another app; an empty type lets the phone guess. True when one opened it. */
  openWith(file: SavedFile, mimeType: string): Promise<boolean>;
  /** Offers the file through the share sheet. Throws when sharing is not available. */
  share(file: SavedFile, mimeType: string, subject: string): Promise<void>;
}

export interface ByteRequest {
  /** Absolute address; fetched with GET. */
  url: string;
  headers: Readonly<Record<string, string>>;
}

export interface ByteResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export interface FileDownloader {
  /**
   * Fetches a file's bytes. Failures before a reply are rejected as the transport failure classes
   * of the HTTP port; an aborted signal ends the request.
   */
  download(request: ByteRequest, signal: AbortSignal): Promise<ByteResponse>;
}

import { fileStore } from '../../../platform/files';

/**
 * Saves the bytes as `fileName` in the temporary folder (replacing a file of that name) and
 * offers the file, of whatever type, through the share sheet under `title`: the one way a made
 * or downloaded file leaves the app to be shared. Rejects when either step fails.
 */
export async function shareExportedFile(file: {
  fileName: string;
  bytes: Uint8Array;
  /** The file's MIME type: "application/pdf", "image/png", "text/csv", … */
  mimeType: string;
  title: string;
}): Promise<void> {
  const saved = await fileStore.saveTemporary(file.fileName, file.bytes);
  await fileStore.share(saved, file.mimeType, file.title);
}

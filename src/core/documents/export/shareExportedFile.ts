import { fileStore } from '../../../platform/files';

/**
 * Saves the bytes as `fileName` in the temporary folder and offers the file through the share
 * sheet: the one way a made document leaves the app. Rejects when either step fails.
 */
export async function shareExportedFile(file: {
  fileName: string;
  bytes: Uint8Array;
  mimeType: 'application/pdf' | 'image/png';
  title: string;
}): Promise<void> {
  const saved = await fileStore.saveTemporary(file.fileName, file.bytes);
  await fileStore.share(saved, file.mimeType, file.title);
}

/** A file chosen for a chat message or a form: its bytes and the name it is sent under. */
export interface PickedAttachment {
  bytes: Uint8Array;
  fileName: string;
}

export const BYTES_PER_MB = 1_048_576;

/** The text after the last ".", lower case; empty when the name has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Photos are sent as PNG, WEBP or JPG by the picked file's own ending. */
export function photoFileName(pickedName: string): string {
  const extension = extensionOf(pickedName);
  if (extension === 'png') return 'photo.png';
  if (extension === 'webp') return 'photo.webp';
  return 'photo.jpg';
}

/** Videos keep their own ending; a name without one is sent as MP4. */
export function videoFileName(pickedName: string): string {
  return pickedName.includes('.') ? `video.${extensionOf(pickedName)}` : 'video.mp4';
}

/** Which part a chat message carries a file under. */
export function attachmentKindForName(name: string): 'image' | 'video' | 'file' {
  const extension = extensionOf(name);
  if (['jpg', 'jpeg', 'png', 'webp', 'gif'].includes(extension)) return 'image';
  if (['mp4', 'webm', 'mov', '3gp'].includes(extension)) return 'video';
  return 'file';
}

/**
 * Why a picked file is refused, or null. A document must have an allowed ending; every file must
 * fit the limit; a file failing both gets the size text.
 */
export function attachmentRefusal(
  source: 'photo' | 'video' | 'document',
  file: PickedAttachment,
  allowedExtensions: readonly string[],
  limitMb: number,
): string | null {
  let refusal: string | null = null;
  if (source === 'document' && !allowedExtensions.includes(extensionOf(file.fileName))) {
    refusal = `This file type is not allowed. Use ${allowedExtensions
      .map((extension) => extension.toUpperCase())
      .join(', ')}.`;
  }
  if (file.bytes.length > limitMb * BYTES_PER_MB) {
    refusal = `This file is larger than ${limitMb} MB. Please choose a smaller one.`;
  }
  return refusal;
}

/** The size of a file as "12 KB": bytes ÷ 1024, rounded. */
export function kilobytesText(bytes: Uint8Array): string {
  return `${Math.round(bytes.length / 1024)} KB`;
}

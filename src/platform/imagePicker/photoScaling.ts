import type { PhotoRequest } from './types';

/** How a picked photo is re-drawn before it is read: a new width (null: keep it) and its encoding. */
export interface PhotoScaling {
  width: number | null;
  /** 0 to 1, as the image libraries take it. */
  compress: number;
  /** PNG stays PNG so the file's name still tells its type; anything else is saved as JPEG. */
  png: boolean;
}

/** The quality of the request (0 to 100) as the libraries' 0 to 1. */
export function compressOf(quality: number): number {
  return Math.min(100, Math.max(0, quality)) / 100;
}

export function photoScaling(width: number, fileName: string, request: PhotoRequest): PhotoScaling {
  return {
    width: width > request.maxWidth ? request.maxWidth : null,
    compress: compressOf(request.quality),
    png: fileName.toLowerCase().endsWith('.png'),
  };
}

/**
 * The name of a photo after it was re-drawn: one saved as JPEG is named .jpg, so the name follows
 * the bytes (a HEIC or WEBP name on JPEG bytes is refused or misread by the receiver).
 */
export function scaledFileName(fileName: string, png: boolean): string {
  if (png || /\.jpe?g$/i.test(fileName)) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem === '' ? 'photo' : stem}.jpg`;
}

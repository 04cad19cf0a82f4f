export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  /** The rear camera, or the phone's photo gallery. */
  source: PhotoSource;
  /** Widest the photo may come back, in pixels: a wider one is scaled down to it, keeping its shape. */
  maxWidth: number;
  /** Image quality of the saved photo, 0 to 100 (JPEG; a PNG stays lossless). */
  quality: number;
}

export interface PickedPhoto {
  /** The picked file's own name; empty when the platform gives none. */
  fileName: string;
  bytes: Uint8Array;
}

export interface VideoRequest {
  /** Longest video the gallery may give, in seconds. */
  maxSeconds: number;
}

export interface ImagePicker {
  /**
   * Opens the camera or the gallery; null when the user backed out or refused access.
   * Rejects when the photo was taken but could not be read.
   */
  pickPhoto(request: PhotoRequest): Promise<PickedPhoto | null>;
  /** One video from the gallery; null when the user backed out. */
  pickVideo(request: VideoRequest): Promise<PickedPhoto | null>;
}

import type { ImagePicker, PhotoRequest, PickedPhoto, VideoRequest } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** `next` is the answer of the next opening (null: backed out; an Error: rejected). */
export const fakeImagePicker: {
  next: PickedPhoto | null | Error;
  requests: PhotoRequest[];
  /** The answer of the next video opening, as `next`. */
  nextVideo: PickedPhoto | null | Error;
  videoRequests: VideoRequest[];
  reset(): void;
} = {
  next: null,
  requests: [],
  nextVideo: null,
  videoRequests: [],
  reset() {
    this.next = null;
    this.requests = [];
    this.nextVideo = null;
    this.videoRequests = [];
  },
};

export const imagePicker = {
  async pickPhoto(request) {
    fakeImagePicker.requests.push(request);
    const next = fakeImagePicker.next;
    if (next instanceof Error) throw next;
    return next;
  },
  async pickVideo(request) {
    fakeImagePicker.videoRequests.push(request);
    const next = fakeImagePicker.nextVideo;
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies ImagePicker;

registerFake(fakeImagePicker);

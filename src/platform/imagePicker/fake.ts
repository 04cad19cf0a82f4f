import type { ImagePicker, PhotoRequest, PickedPhoto } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** `next` is the answer of the next opening (null: backed out; an Error: rejected). */
export const fakeImagePicker: {
  next: PickedPhoto | null | Error;
  requests: PhotoRequest[];
  reset(): void;
} = {
  next: null,
  requests: [],
  reset() {
    this.next = null;
    this.requests = [];
  },
};

export const imagePicker = {
  async pickPhoto(request) {
    fakeImagePicker.requests.push(request);
    const next = fakeImagePicker.next;
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies ImagePicker;

registerFake(fakeImagePicker);

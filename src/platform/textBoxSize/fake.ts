import { registerFake } from '../testing/fakeRegistry';
import type { TextBoxSize } from './types';

let measured: number | null = null;

/**
 * By default the fake measures nothing, as on Android: the content-size event tells the height.
 * `measureAs(height)` plays a platform that measures every box itself (the browser).
 */
export const fakeTextBoxSize = {
  measureAs(height: number | null): void {
    measured = height;
  },
  reset(): void {
    measured = null;
  },
};

export const textBoxSize = {
  contentHeight: (_box: unknown): number | null => measured,
} satisfies TextBoxSize;

registerFake(fakeTextBoxSize);

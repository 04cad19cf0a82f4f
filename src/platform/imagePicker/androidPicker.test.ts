// The Android photo picker's resize path, against stand-ins for the libraries it calls.
const mockPicked: { assets: Record<string, unknown>[] } = { assets: [] };
/**
 * Log of the library calls in the order they happen. The "mock" prefix matters: Jest lifts
 * jest.mock above the declarations and lets its factories refer only to outer variables named this
 * way.
 */
const mockCalls: string[] = [];

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchCameraAsync: async () => ({ canceled: false, assets: mockPicked.assets }),
  // Reads the assets at call time, so a test can set them after the module has loaded.
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockPicked.assets }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Logs nothing by itself, so a render made only to learn the width leaves no entry; resize
    // returns the same chain to allow renderAsync after it.
    manipulate: (uri: string) => {
      const chain = {
        resize({ width }: { width: number }) {
          mockCalls.push(`resize ${uri} to ${width}`);
          return chain;
        },
        async renderAsync() {
          // Stands for the decoded width, which counts only when the asset reports 0: 5000 is
          // above the limit of 1200, so that photo is scaled.
          return {
            width: 5000,
            async saveAsync({ compress, format }: { compress: number; format: string }) {
              mockCalls.push(`save ${format} at ${compress}`);
              return { uri: `file:///cache/scaled.${format}` };
            },
          };
        },
      };
      return chain;
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    location: string;
    constructor(location: string) {
      this.location = location;
    }
    async bytes() {
      mockCalls.push(`read ${this.location}`);
      return new Uint8Array([1, 2, 3]);
    }
  },
}));

/**
 * Loads the real picker even if the module itself is mocked elsewhere; the libraries it imports
 * are still the mocks above.
 */
const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
});

// Each row gives the asset, the expected name and the expected calls. In the first, width 0 leads
// to the decoded 5000, then a resize to 1200, a JPEG save at 85 / 100 = 0.85, and a read of the
// saved copy rather than the original.
it.each([
  [
    'a gallery that reports no width: the decoded picture tells it, then it is scaled',
    { uri: 'file:///g/IMG_7.HEIC', width: 0, fileName: 'IMG_7.HEIC' },
    'IMG_7.jpg',
    ['resize file:///g/IMG_7.HEIC to 1200', 'save jpeg at 0.85', 'read file:///cache/scaled.jpeg'],
  ],
  [
    'a wide PNG stays PNG under its own name',
    { uri: 'file:///g/scan.png', width: 3000, fileName: 'scan.png' },
    'scan.png',
    ['resize file:///g/scan.png to 1200', 'save png at 0.85', 'read file:///cache/scaled.png'],
  ],
  [
    'a narrow photo is read as it is, its name taken from the address when the gallery has none',
    { uri: 'file:///g/small%20one.webp?x=1', width: 640, fileName: null },
    'small one.webp',
    ['read file:///g/small%20one.webp?x=1'],
  ],
])('%s', async (_, asset, fileName, calls) => {
  mockPicked.assets = [asset];
  const photo = await imagePicker.pickPhoto({ source: 'gallery', maxWidth: 1200, quality: 85 });
  expect(photo).toEqual({ fileName, bytes: new Uint8Array([1, 2, 3]) });
  // Compares the whole log, so an extra save or a read of the wrong file fails too.
  expect(mockCalls).toEqual(calls);
});

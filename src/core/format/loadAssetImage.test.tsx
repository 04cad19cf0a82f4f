/*
 * Checks loading a bundled picture by its path: the size comes from the bundler when recorded, and
 * otherwise from measuring the image. React Native's Image functions are replaced by spies, so no
 * picture is decoded.
 */
import { Image } from 'react-native';

import { loadAssetImage } from './loadAssetImage';

describe('loadAssetImage', () => {
  // Puts the real Image functions back, so one test's fixed answer does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('gives the bundled logo with its size', async () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/logo.png', width: 256, height: 256, scale: 1 });
    await expect(loadAssetImage('assets/logo.png')).resolves.toMatchObject({
      uri: 'asset:/logo.png',
      width: 256,
      height: 256,
    });
  });

  // `toString` is a name that plain objects inherit, so a bare lookup by key would find a function
  // instead of nothing.
  it.each(['assets/receipt/stamp.png', '', 'toString', '../../secret.png'])(
    'gives null for %p, which the app does not ship',
    async (path) => {
      await expect(loadAssetImage(path)).resolves.toBeNull();
    },
  );

  it('measures an asset the bundler gave no size, and gives null when that fails', async () => {
    // Width and height 0 mean that no size was recorded, which makes the loader measure the
    // picture.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'file:///logo.png', width: 0, height: 0, scale: 1 });
    // Typed as the promise form, the only one the loader calls.
    const measure = jest.spyOn(Image, 'getSize') as unknown as jest.Mock<
      Promise<{ width: number; height: number }>,
      [string]
    >;
    // The answers are used in order: the first load measures 64 × 32, the second fails to decode.
    measure
      .mockResolvedValueOnce({ width: 64, height: 32 })
      .mockRejectedValueOnce(new Error('could not decode'));
    await expect(loadAssetImage('assets/logo.png')).resolves.toMatchObject({
      width: 64,
      height: 32,
    });
    await expect(loadAssetImage('assets/logo.png')).resolves.toBeNull();
    // Two calls show that the second load measured again instead of reusing the first size.
    expect(measure).toHaveBeenCalledTimes(2);
  });
});

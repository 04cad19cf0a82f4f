import { photoScaling, scaledFileName } from './photoScaling';

describe('photoScaling', () => {
  it.each([
    // A 4000 px camera photo for the profile comes back 1200 wide at quality 85.
    [
      4000,
      'IMG_1.jpg',
      { maxWidth: 1200, quality: 85 },
      { width: 1200, compress: 0.85, png: false },
    ],
    // An identity photo: at most 2200 px at quality 88, a PNG stays PNG.
    [3024, 'scan.PNG', { maxWidth: 2200, quality: 88 }, { width: 2200, compress: 0.88, png: true }],
    // Narrow enough (or exactly the limit): not re-drawn.
    [1200, 'a.jpg', { maxWidth: 1200, quality: 85 }, { width: null, compress: 0.85, png: false }],
    [800, 'a.heic', { maxWidth: 1200, quality: 120 }, { width: null, compress: 1, png: false }],
  ])('%i px %s %j', (width, name, limits, expected) => {
    expect(photoScaling(width, name, { source: 'camera', ...limits })).toEqual(expected);
  });
});

describe('scaledFileName', () => {
  it.each([
    ['IMG_2041.HEIC', false, 'IMG_2041.jpg'],
    ['wide.webp', false, 'wide.jpg'],
    ['IMG_1.JPG', false, 'IMG_1.JPG'],
    ['a.jpeg', false, 'a.jpeg'],
    ['scan.png', true, 'scan.png'],
    ['noextension', false, 'noextension.jpg'],
    ['', false, 'photo.jpg'],
    ['.hidden', false, '.hidden.jpg'],
  ])('%j re-drawn (PNG %j) is named %j', (name, png, expected) => {
    expect(scaledFileName(name, png)).toBe(expected);
  });
});

/*
 * Checks the functions that read the update manifest, mostly as tables of input and expected
 * result. They keep no state, so the rows are independent and can stand in any order.
 */
import {
  appBuildNumber,
  chooseUpdateManifest,
  downloadProgressText,
  expectedChecksum,
  updateFileName,
  updateOffer,
  updateVersionLine,
} from './updateManifest';

/**
 * 32 pairs make 64 digits; slice(1) leaves 63, and adding "g" restores the length with a character
 * that is not hexadecimal.
 */
const SHA = 'ab'.repeat(32);

describe('chooseUpdateManifest', () => {
  const app = {
    latest_build: 41,
    url: 'https://dl.talverion.ng/app.apk',
    sha256: SHA,
    size: 50,
    abis: {
      'arm64-v8a': { url: 'https://dl.talverion.ng/arm64.apk', size: 30 },
      'armeabi-v7a': { url: 'http://dl.talverion.ng/arm.apk', sha256: SHA },
    },
  };

  // The arm64 entry has no checksum of its own. The app map's one belongs to a different package,
  // so it must not be carried over.
  it('takes the processor entry with a secure address, its checksum defaulting to empty', () => {
    expect(chooseUpdateManifest(app, 'arm64-v8a')).toEqual({
      ...app,
      url: 'https://dl.talverion.ng/arm64.apk',
      sha256: '',
      size: 30,
    });
  });

  // In order: an address that is not https, a processor not listed, no processor known, and a name
  // that exists only on Object.prototype, which the own-property check turns down. toBe demands
  // the same object, not a copy.
  it.each([['armeabi-v7a'], ['x86_64'], [null], ['toString']])(
    'keeps the app map for %j',
    (abi) => {
      expect(chooseUpdateManifest(app, abi)).toBe(app);
    },
  );
});

// parseInt alone would read "40a" as 40 and "4.1" as 4; the whole text has to be a number.
it.each([
  ['40', 40],
  [' 41 ', 41],
  ['40a', 0],
  ['4.1', 0],
  ['', 0],
])('appBuildNumber(%j) is %s', (text, build) => {
  expect(appBuildNumber(text)).toBe(build);
});

// Against build 40, a minimum of 41 makes the update required and 30 does not. With latest build
// 40 there is nothing newer, so the minimum no longer matters.
it.each([
  [
    { latest_build: 41, min_build: 30 },
    { latestBuild: 41, required: false },
  ],
  [
    { latest_build: 41, min_build: 41 },
    { latestBuild: 41, required: true },
  ],
  [{ latest_build: 40, min_build: 41 }, null],
  [{ latest_build: 41, url: 'http://dl.talverion.ng/app.apk' }, null],
  [{}, null],
])('build 40 with %j offers %j', (fields, offer) => {
  expect(updateOffer({ url: 'https://dl.talverion.ng/a.apk', ...fields }, 40)).toEqual(offer);
});

it.each([
  [SHA, SHA],
  [SHA.toUpperCase(), SHA],
  [SHA.slice(1), null],
  [`${SHA.slice(1)}g`, null],
  [undefined, null],
])('expectedChecksum(%j) is %j', (sha256, checksum) => {
  expect(expectedChecksum({ sha256 })).toBe(checksum);
});

it('names the file after the build and reads the version line', () => {
  expect(updateFileName({ latest_build: 41 })).toBe('TALVERION-41.apk');
  expect(updateVersionLine({ latest_version: '2.4.0', size: 40_055_603 })).toBe(
    'Version 2.4.0 · 38.2 MB',
  );
  expect(updateVersionLine({ latest_version: '2.4.0' })).toBe('Version 2.4.0');
});

// 0.996 rounds to 100% yet still reads as downloading; only 1 switches the text.
it.each([
  [0, 'Downloading… 0%'],
  [0.37, 'Downloading… 37%'],
  [0.996, 'Downloading… 100%'],
  [1, 'Opening the installer…'],
])('progress %s reads %j', (progress, text) => {
  expect(downloadProgressText(progress)).toBe(text);
});

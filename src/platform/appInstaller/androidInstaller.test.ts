// The Android adapter itself, against stand-ins for the libraries it calls.
const device = { supportedCpuArchitectures: null as string[] | null, sideLoading: true };
/**
 * Changed by the tests before each install, and read only when the launcher mock is called.
 */
const launched = { resultCode: 0 };

jest.mock('expo-device', () => ({
  // A getter, so the adapter sees the value that the current test has set although it is loaded
  // just once.
  get supportedCpuArchitectures() {
    return device.supportedCpuArchitectures;
  },
  isSideLoadingEnabledAsync: async () => device.sideLoading,
}));
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  startActivityAsync: async () => ({ resultCode: launched.resultCode }),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri = 'content://app/update.apk';
  },
  Paths: { cache: 'file:///cache' },
}));
jest.mock('expo-crypto', () => ({}));

/**
 * Takes the real adapter even if a mock is registered for this module; its Expo imports still
 * resolve to the mocks above.
 */
const { appInstaller } = jest.requireActual<typeof import('./index')>('./index');
const apk = { name: 'TALVERION-41.apk', uri: 'file:///cache/TALVERION-41.apk' };

it('reads the package family from the processor types the phone lists', () => {
  device.supportedCpuArchitectures = ['armeabi-v7a', 'armeabi'];
  expect(appInstaller.processorAbi()).toBe('armeabi-v7a');
});

it.each([
  ['taken', -1, true, 'installing'],
  ['cancelled by the user', 0, true, 'cancelled'],
  ['cancelled for want of the install setting', 0, false, 'permissionMissing'],
] as const)('an installer %s answers %j', async (_, resultCode, sideLoading, answer) => {
  launched.resultCode = resultCode;
  // Two cases share result code 0, and only this flag tells a user's cancel from a missing
  // permission.
  device.sideLoading = sideLoading;
  await expect(appInstaller.install(apk)).resolves.toBe(answer);
});

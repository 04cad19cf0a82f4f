// The Android adapter's system words, against a stand-in for the device module.
const device = { osVersion: null as string | null, osBuildId: null as string | null };
jest.mock('expo-device', () => ({
  get osVersion() {
    return device.osVersion;
  },
  get osBuildId() {
    return device.osBuildId;
  },
}));

const { httpPort } = jest.requireActual<typeof import('./index')>('./index');
const { userAgent } = jest.requireActual<typeof import('../../core/api/httpClient')>(
  '../../core/api/httpClient',
);

it.each([
  ['14', 'UP1A.231005.007', 'TALVERION-App/1.2.0 (android; Android 14 UP1A.231005.007)'],
  [
    '13',
    'TQ3A.230805.001 release-keys',
    'TALVERION-App/1.2.0 (android; Android 13 TQ3A.230805.001)',
  ],
  ['12', null, 'TALVERION-App/1.2.0 (android; Android 12)'],
])('Android %s, build %j: %s', (osVersion, osBuildId, expected) => {
  device.osVersion = osVersion;
  device.osBuildId = osBuildId;
  expect(userAgent('1.2.0', httpPort.osVersionText())).toBe(expected);
});

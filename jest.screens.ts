import { preloadIconFonts } from './src/core/ui/overlay/testing/renderWithOverlay';

// Screen tests: safe areas need fixed metrics in jest or nothing renders.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A cold run transforms the whole React Native tree first; the first test of a file can take
// several seconds on a loaded machine.
jest.setTimeout(30_000);

// Icons load their font after mounting; loading both families before each file's tests keeps
// that update out of them, so no test file loads them itself.
beforeAll(preloadIconFonts);

// Screen tests: safe areas need fixed metrics in jest or nothing renders.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

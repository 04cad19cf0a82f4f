// Every native port is replaced by its in-memory fake, for both jest projects.
jest.mock('./src/platform/secureStorage', () =>
  jest.requireActual('./src/platform/secureStorage/fake'),
);
jest.mock('./src/platform/packageInfo', () =>
  jest.requireActual('./src/platform/packageInfo/fake'),
);
jest.mock('./src/platform/orientation', () =>
  jest.requireActual('./src/platform/orientation/fake'),
);
jest.mock('./src/platform/haptics', () => jest.requireActual('./src/platform/haptics/fake'));
jest.mock('./src/platform/random', () => jest.requireActual('./src/platform/random/fake'));
jest.mock('./src/platform/appLifecycle', () => jest.requireActual('./src/platform/appLifecycle/fake'));
jest.mock('./src/platform/secureWindow', () => jest.requireActual('./src/platform/secureWindow/fake'));
jest.mock('./src/platform/launcher', () => jest.requireActual('./src/platform/launcher/fake'));
jest.mock('./src/platform/browserTab', () => jest.requireActual('./src/platform/browserTab/fake'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/fake'));
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));

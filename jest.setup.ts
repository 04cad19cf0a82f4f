// Every native port is replaced by its in-memory fake, for both jest projects.
jest.mock('./src/platform/secureStorage', () =>
  jest.requireActual('./src/platform/secureStorage/fake'),
);
// The mock is keyed by the file this path resolves to, so an import of the port from any folder
// gets the fake, however its relative path is written.
jest.mock('./src/platform/packageInfo', () =>
  jest.requireActual('./src/platform/packageInfo/fake'),
);
jest.mock('./src/platform/orientation', () =>
  jest.requireActual('./src/platform/orientation/fake'),
);
// Each path is spelled out because Babel hoists jest.mock above other code and refuses a factory
// that reads an outside variable, as a loop over names would need.
jest.mock('./src/platform/haptics', () => jest.requireActual('./src/platform/haptics/fake'));
jest.mock('./src/platform/timePicker', () => jest.requireActual('./src/platform/timePicker/fake'));
jest.mock('./src/platform/datePicker', () => jest.requireActual('./src/platform/datePicker/fake'));
jest.mock('./src/platform/keyboardInset', () =>
  jest.requireActual('./src/platform/keyboardInset/fake'),
);
jest.mock('./src/platform/textBoxSize', () =>
  jest.requireActual('./src/platform/textBoxSize/fake'),
);
// requireActual gives the same instance that a test gets by importing the /fake path itself, so
// what the test sets there is what the code under test sees.
jest.mock('./src/platform/random', () => jest.requireActual('./src/platform/random/fake'));
jest.mock('./src/platform/appLifecycle', () =>
  jest.requireActual('./src/platform/appLifecycle/fake'),
);
jest.mock('./src/platform/secureWindow', () =>
  jest.requireActual('./src/platform/secureWindow/fake'),
);
jest.mock('./src/platform/launcher', () => jest.requireActual('./src/platform/launcher/fake'));
jest.mock('./src/platform/browserTab', () => jest.requireActual('./src/platform/browserTab/fake'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/fake'));
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fake'));
// The factory stands for the whole module: an export that the port has and its fake lacks is
// undefined to importers.
jest.mock('./src/platform/http', () => jest.requireActual('./src/platform/http/fake'));
jest.mock('./src/platform/socket', () => jest.requireActual('./src/platform/socket/fake'));
jest.mock('./src/platform/biometrics', () => jest.requireActual('./src/platform/biometrics/fake'));
jest.mock('./src/platform/webCookies', () => jest.requireActual('./src/platform/webCookies/fake'));
jest.mock('./src/platform/print', () => jest.requireActual('./src/platform/print/fake'));
jest.mock('./src/platform/appInstaller', () =>
  jest.requireActual('./src/platform/appInstaller/fake'),
);
// A factory runs when its port is first required, so a test file that never reaches a port does
// not load its fake.
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/localNotifications', () =>
  jest.requireActual('./src/platform/localNotifications/fake'),
);
jest.mock('./src/platform/backgroundTask', () =>
  jest.requireActual('./src/platform/backgroundTask/fake'),
);
jest.mock('./src/platform/notifySettings', () =>
  jest.requireActual('./src/platform/notifySettings/fake'),
);
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/clipboard/fake'));
// A test file can still get the real port with jest.requireActual, or call jest.mock on the same
// path to put its own factory in place of this one.
jest.mock('./src/platform/imagePicker', () =>
  jest.requireActual('./src/platform/imagePicker/fake'),
);
jest.mock('./src/platform/documentPicker', () =>
  jest.requireActual('./src/platform/documentPicker/fake'),
);
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/fake'));
jest.mock('./src/platform/viewShot', () => jest.requireActual('./src/platform/viewShot/fake'));
jest.mock('./src/platform/speech', () => jest.requireActual('./src/platform/speech/fake'));
jest.mock('./src/platform/speechInput', () =>
  jest.requireActual('./src/platform/speechInput/fake'),
);
jest.mock('./src/platform/audioRecorder', () =>
  jest.requireActual('./src/platform/audioRecorder/fake'),
);
jest.mock('./src/platform/audioPlayer', () =>
  jest.requireActual('./src/platform/audioPlayer/fake'),
);
jest.mock('./src/platform/cardCanvas', () => jest.requireActual('./src/platform/cardCanvas/fake'));
jest.mock('./src/platform/pagerView', () => jest.requireActual('./src/platform/pagerView/fake'));
// Jest runs these mocks again for each test file with a new module registry, so what a fake holds
// in its module does not reach the next file.
jest.mock('./src/platform/fontFiles', () => jest.requireActual('./src/platform/fontFiles/fake'));

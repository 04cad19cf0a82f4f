import { fakeSecureWindow } from '../../../platform/secureWindow/fake';
import {
  holdSecureScreen,
  releaseSecureScreen,
  setSecureScreenForced,
  updateSecureScreen,
} from './secureScreen';

// The count is app-wide: each test ends with the holds it took released and the flag cleared.
const sent = () => fakeSecureWindow.sent.splice(0);

describe('secure screen count', () => {
  it('stays secure until the last hold is released', () => {
    holdSecureScreen();
    holdSecureScreen();
    releaseSecureScreen();
    expect(sent()).toEqual([true, true, true]);
    releaseSecureScreen();
    expect(sent()).toEqual([false]);
  });

  it('a release at 0 keeps 0 and still sends false', () => {
    releaseSecureScreen();
    releaseSecureScreen();
    expect(sent()).toEqual([false, false]);
    // Had the count gone below 0, this hold would not make the window secure.
    holdSecureScreen();
    expect(sent()).toEqual([true]);
    releaseSecureScreen();
  });

  it('the forced flag keeps the window secure with no holds, and holds keep it after', () => {
    setSecureScreenForced(true);
    releaseSecureScreen();
    holdSecureScreen();
    setSecureScreenForced(false);
    expect(sent()).toEqual([true, true, true, true]);
    releaseSecureScreen();
    expect(sent()).toEqual([false]);
  });

  it('ignores a failing platform call', async () => {
    fakeSecureWindow.failWith = new Error('no window');
    expect(() => updateSecureScreen()).not.toThrow();
    await Promise.resolve();
    expect(sent()).toEqual([false]);
  });
});

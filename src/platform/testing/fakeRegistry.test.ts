import { fakeHaptics } from '../haptics/fake';
import { fakeHttp } from '../http/fake';
import { fakePackageInfo } from '../packageInfo/fake';
import { secureStorage } from '../secureStorage/fake';

// The two tests run in order: what the first leaves in the fakes, the setup's afterEach clears.
describe('every platform fake is reset after each test', () => {
  it('a test changes the fakes', async () => {
    fakeHaptics.played.push('medium');
    fakeHttp.answers.push({ status: 500 });
    fakePackageInfo.value = { ...fakePackageInfo.value, version: '9.9.9' };
    await secureStorage.write('k', 'v');
  });

  it('the next one finds them fresh', async () => {
    expect(fakeHaptics.played).toEqual([]);
    expect(fakeHttp.answers).toEqual([]);
    expect(fakePackageInfo.value.version).toBe('1.0.0');
    expect(await secureStorage.read('k')).toBeNull();
  });
});

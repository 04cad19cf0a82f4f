// After every test, in both projects: each platform fake starts the next test afresh.
import { resetPlatformFakes } from './src/platform/testing/fakeRegistry';

afterEach(() => {
  resetPlatformFakes();
});

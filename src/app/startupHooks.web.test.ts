// The browser's late start-up: the root's hooks called before the notification and update code
// has arrived wait for it and then run that code's own hooks.
import type { RootHooks } from '../core/root/rootHooks';

interface Loaded {
  rootHooks: RootHooks;
  loadLateHooks(): Promise<void>;
  lateInit: string[];
  realAfterSignIn: jest.Mock;
  realUpdateCheck: jest.Mock;
}

/** A fresh copy of the web start-up whose late code fails to load `failures` times first. */
function load(failures = 0): Loaded {
  const lateInit: string[] = [];
  const realAfterSignIn = jest.fn(async () => undefined);
  const realUpdateCheck = jest.fn();
  let left = failures;
  // A fresh registry: the code's late import resolves in the same one, after this returns.
  jest.resetModules();
  const { rootHooks } = jest.requireActual<{ rootHooks: RootHooks }>('../core/root/rootHooks');
  jest.doMock('./lateHooks', () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk failed to load');
    }
    // What the loaded code does as it is evaluated: it installs its own hooks.
    rootHooks.afterSignIn = realAfterSignIn;
    rootHooks.scheduleUpdateCheck = realUpdateCheck;
    return {
      initLocalNotifications: async () => void lateInit.push('local'),
      initPush: async () => void lateInit.push('push'),
    };
  });
  const web = jest.requireActual<{ loadLateHooks(): Promise<void> }>('./startupHooks.web');
  return {
    rootHooks,
    loadLateHooks: web.loadLateHooks,
    lateInit,
    realAfterSignIn,
    realUpdateCheck,
  };
}

beforeAll(() => {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    callback(0);
    return 0;
  };
});

afterEach(() => {
  jest.dontMock('./lateHooks');
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a sign-in before the code arrives runs the loaded code’s hook with the account, after its start-up steps', async () => {
  const app = load();
  await app.rootHooks.afterSignIn({ username: 'demo' });
  expect(app.realAfterSignIn).toHaveBeenCalledTimes(1);
  expect(app.realAfterSignIn).toHaveBeenCalledWith({ username: 'demo' });
  expect(app.lateInit).toEqual(['local', 'push']);
});

it('the update check asked for at boot runs once the code has arrived', async () => {
  const app = load();
  app.rootHooks.scheduleUpdateCheck();
  await flush();
  expect(app.realUpdateCheck).toHaveBeenCalledTimes(1);
});

it('the code loads and starts once, however many hooks wait for it', async () => {
  const app = load();
  app.rootHooks.scheduleUpdateCheck();
  await Promise.all([app.rootHooks.afterSignIn(null), app.loadLateHooks()]);
  await flush();
  expect(app.lateInit).toEqual(['local', 'push']);
});

it('a failed load runs nothing and is tried again on the next use', async () => {
  const app = load(1);
  await expect(app.rootHooks.afterSignIn({ username: 'demo' })).resolves.toBeUndefined();
  expect(app.realAfterSignIn).not.toHaveBeenCalled();

  await app.rootHooks.afterSignIn({ username: 'demo' });
  expect(app.realAfterSignIn).toHaveBeenCalledTimes(1);
});

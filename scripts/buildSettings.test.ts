// The bundler settings the app's size depends on live in the project, read by the Expo CLI's own
// env loader on every export, start and Android bundle, not only when our scripts build.
import { join } from 'node:path';

interface ExpoEnv {
  parseProjectEnv(
    root: string,
    options: { mode: string; systemEnv: Record<string, string | undefined> },
  ): { env: Record<string, string | undefined>; files: string[] };
}

const root = join(__dirname, '..');
const cliPackage = require.resolve('@expo/cli/package.json', {
  paths: [require.resolve('expo/package.json')],
});
const expoEnv = jest.requireActual<ExpoEnv>(require.resolve('@expo/env', { paths: [cliPackage] }));

it.each(['production', 'development'])(
  'a %s build by the plain CLI turns on tree shaking and graph optimisation',
  (mode) => {
    const { env } = expoEnv.parseProjectEnv(root, { mode, systemEnv: {} });
    expect(env.EXPO_UNSTABLE_TREE_SHAKING).toBe('1');
    // The CLI refuses tree shaking without it.
    expect(env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe('1');
  },
);

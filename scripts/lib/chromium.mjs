// Finds the Chromium that the browser tests and the benchmark drive; installs Debian's package
// only where that is safe to do unasked (root on Debian), and otherwise says how to get it.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';

import { run } from './proc.mjs';

export { chromiumArgs } from './browserFlags.mjs';

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  return undefined;
}

/** The Chromium executable: CHROMIUM_PATH if set, else the first one on PATH. */
export async function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (executable(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is set to "${setting}", which is not an executable file.`);
  }
  const found = onPath();
  if (found) return found;

  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    process.stdout.write('Chromium is missing: installing Debian\'s "chromium" package.\n');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    const stdio = ['ignore', 'inherit', 'inherit'];
    const updated = await run('apt-get', ['update'], { env, stdio, timeoutMs: 5 * 60_000 });
    const installed =
      updated === 0
        ? await run('apt-get', ['install', '-y', 'chromium'], {
            env,
            stdio,
            timeoutMs: 10 * 60_000,
          })
        : updated;
    const again = installed === 0 ? onPath() : undefined;
    if (again) return again;
    throw new Error('Installing Chromium with apt-get failed (see the output above).');
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian/Ubuntu: "sudo apt-get install -y chromium") ' +
      'or set CHROMIUM_PATH to the browser executable, then run the command again.',
  );
}

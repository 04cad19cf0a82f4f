// The web export and the fake service that serves it, shared by start, e2e and bench.
import { createServer } from 'node:net';
import process from 'node:process';
import { setTimeout } from 'node:timers';

import { bin, repoRoot, run, start, stopAndWait } from './proc.mjs';

/** A TCP port free on the loopback interface right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(address.port));
    });
  });
}

/** Whether a given loopback port can be listened on. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.on('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Exports the web build of the app in `projectRoot` into `outDir` (relative to it), with the
 * service origin baked in. `--clear` because the bundler's cache does not key on that setting.
 * Build settings come from the project's own files (.env, metro.config.js), as in a plain
 * `npx expo export`; only the service's address is added here.
 */
export async function exportWeb({ outDir, serviceOrigin, projectRoot = repoRoot, tmpDir }) {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      env: {
        // A private bundler cache where asked (`--clear` would otherwise empty a shared one).
        ...(tmpDir ? { TMPDIR: tmpDir } : {}),
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin,
        // The gateways' domains plus the fake service's host, which serves the checkout pages.
        EXPO_PUBLIC_CHECKOUT_DOMAINS: `paystack.com,paystack.co,flutterwave.com,${serviceOrigin.replace(/^https?:\/\/|:\d+$/g, '')}`,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
      timeoutMs: 5 * 60_000,
    },
  );
  if (code !== 0) throw new Error(`The web export into ${outDir} failed (exit ${code}).`);
}

/**
 * Exports the Android bundle of the app in `projectRoot` into `outDir` with the project's own
 * settings, as `npx expo export --platform android` does.
 */
export async function exportAndroid({ outDir, projectRoot = repoRoot, tmpDir }) {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      env: { ...(tmpDir ? { TMPDIR: tmpDir } : {}), EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
      timeoutMs: 10 * 60_000,
    },
  );
  if (code !== 0) throw new Error(`The Android export into ${outDir} failed (exit ${code}).`);
}

/**
 * Starts the fake service on 127.0.0.1:`port`, serving `staticDir` at "/". Resolves once it
 * listens; `stop()` ends it and waits until it has gone, `exited` resolves if it ends on its own.
 */
export async function startService({ port, staticDir }) {
  const args = ['--import', 'tsx', 'fake-service/main.ts', '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  const service = start(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const listening = new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('fake service listening on')) resolve();
    };
    service.child.stdout.on('data', onData);
    service.child.stderr.on('data', onData);
    service.exited.then((code) =>
      reject(new Error(`The fake service exited (${code}):\n${output}`)),
    );
    setTimeout(
      () => reject(new Error(`The fake service did not start in 30 s:\n${output}`)),
      30_000,
    ).unref();
  });
  try {
    await listening;
  } catch (error) {
    await stopAndWait(service);
    throw error;
  }
  // Keep draining its output so it never blocks on a full pipe; show only its errors.
  service.child.stdout.removeAllListeners('data');
  service.child.stdout.resume();
  service.child.stderr.removeAllListeners('data');
  service.child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  return {
    url: `http://localhost:${port}`,
    stop: () => stopAndWait(service),
    exited: service.exited,
  };
}

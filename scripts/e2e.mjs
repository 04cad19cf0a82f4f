// Browser tests: exports the web build against a free loopback port, serves it from the fake
// service on that port, and runs e2e/*.e2e.ts in headless Chromium with Node's test runner.
// Usage: node scripts/e2e.mjs [e2e/one.e2e.ts …]
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { repoRoot, run } from './lib/proc.mjs';
import { exportWeb, freePort, startService } from './lib/web.mjs';

// A run of chosen files gets folders of its own, so that several such runs can share a machine.
const own = process.argv.length > 2 ? `-${process.pid}` : '';
const outDir = `dist-e2e${own}`;
const tapFile = `${repoRoot}/test-results/e2e${own}.tap`;
const bundlerTmp = own ? `${tmpdir()}/e2e-bundler${own}` : undefined;

/** The runner's closing counts from its TAP file; undefined where it never got that far. */
export function readTapSummary(text) {
  const counts = {};
  for (const line of text.split('\n')) {
    const match = /^# (tests|pass|fail|cancelled|skipped|todo) (\d+)$/.exec(line);
    if (match) counts[match[1]] = Number(match[2]);
  }
  if (counts.tests === undefined || counts.pass === undefined) return undefined;
  return {
    passed: counts.pass,
    failed: (counts.fail ?? 0) + (counts.cancelled ?? 0),
    skipped: (counts.skipped ?? 0) + (counts.todo ?? 0),
  };
}

/**
 * Runs the browser tests; resolves to their counts. Throws when the tests could not be run at
 * all (no Chromium, a failed export, no test files), which callers count as a failure.
 */
export async function runBrowserTests(files = []) {
  const chosen = files.length
    ? files
    : readdirSync(`${repoRoot}/e2e`)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => `e2e/${name}`);
  if (chosen.length === 0) throw new Error('No browser tests found (e2e/*.e2e.ts).');

  const chromium = await findChromium();
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  process.stdout.write(`Exporting the web build for ${origin} …\n`);
  if (bundlerTmp) mkdirSync(bundlerTmp, { recursive: true });
  await exportWeb({ outDir, serviceOrigin: origin, tmpDir: bundlerTmp });

  const service = await startService({ port, staticDir: outDir });
  try {
    mkdirSync(`${repoRoot}/test-results`, { recursive: true });
    rmSync(tapFile, { force: true });
    // One file at a time: every file shares the one fake service and resets it.
    const code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-timeout=60000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...chosen,
      ],
      {
        env: { E2E_BASE_URL: origin, CHROMIUM_PATH: chromium },
        stdio: ['ignore', 'inherit', 'inherit'],
        timeoutMs: 10 * 60_000,
      },
    );
    const summary = existsSync(tapFile) ? readTapSummary(readFileSync(tapFile, 'utf8')) : undefined;
    if (!summary) {
      process.stderr.write(`The browser test runner ended (exit ${code}) without its counts.\n`);
      return { passed: 0, failed: 1, skipped: 0 };
    }
    // A runner that failed with every test passed still failed (a crash after the tests).
    if (code !== 0 && summary.failed === 0) summary.failed = 1;
    return summary;
  } finally {
    await service.stop();
    if (own) {
      rmSync(`${repoRoot}/${outDir}`, { recursive: true, force: true });
      if (bundlerTmp) rmSync(bundlerTmp, { recursive: true, force: true });
    }
  }
}

/** "N passed, N failed" with the skipped ones named where there are any. */
export function countsLine({ passed, failed, skipped = 0 }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  let counts;
  try {
    counts = await runBrowserTests(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`Browser tests could not run: ${error.message}\n`);
    counts = { passed: 0, failed: 1, skipped: 0 };
  }
  process.stdout.write(`${countsLine(counts)}\n`);
  process.exit(counts.failed === 0 ? 0 : 1);
}

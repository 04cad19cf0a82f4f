// Every check in order: typecheck, lint, the generated Android project, the SDK's dependency
// pins, jest (both projects), then the browser tests. Stops at the first failing step. The last line is always "N passed, N failed" over jest and the browser
// tests; a step that fails without test counts (typecheck, lint, a crash) counts as one failure,
// so that line never reads as a success when the run was not one.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import process from 'node:process';

import { countsLine, runBrowserTests } from './e2e.mjs';
import { repoRoot, run } from './lib/proc.mjs';

const jestReport = `${repoRoot}/test-results/jest.json`;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const stdio = ['ignore', 'inherit', 'inherit'];

function heading(text) {
  process.stdout.write(`\n=== ${text}\n`);
}

async function script(name, extra = [], timeoutMs = 5 * 60_000) {
  const args = ['run', '--silent', name, ...(extra.length ? ['--', ...extra] : [])];
  return run(npm, args, { stdio, timeoutMs });
}

/**
 * `expo install --check` offline: the installed packages against the pins of the dependency map
 * that the installed expo ships, with every network attempt refused and counted as a failure.
 * package.json's expo.install.exclude names the pins the registry does not carry yet.
 */
async function checkSdkPins() {
  const dir = mkdtempSync(join(tmpdir(), 'talverion-pins-'));
  const netLog = join(dir, 'network-attempts.log');
  try {
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const code = await run(npx, ['expo', 'install', '--check'], {
      stdio,
      timeoutMs: 2 * 60_000,
      env: {
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NET_GUARD_LOG: netLog,
        NODE_OPTIONS: `--require ${join(repoRoot, 'scripts', 'lib', 'netGuard.cjs')}`,
      },
    });
    let attempts = '';
    try {
      attempts = readFileSync(netLog, 'utf8').trim();
    } catch {
      // No attempt was written.
    }
    if (attempts) process.stderr.write(`The SDK pin check asked for a network:\n${attempts}\n`);
    if (code !== 0) {
      process.stderr.write(
        `Packages differ from the SDK's pins (exit ${code}): align them with \`npx expo install --fix\`.\n`,
      );
    }
    return code === 0 && attempts === '';
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Jest's own counts; a suite that could not run counts as a failed test. */
function readJestCounts(code) {
  let report;
  try {
    report = JSON.parse(readFileSync(jestReport, 'utf8'));
  } catch {
    return { passed: 0, failed: 1 };
  }
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

async function main() {
  const total = { passed: 0, failed: 0 };
  const add = (counts) => {
    total.passed += counts.passed;
    total.failed += counts.failed;
  };
  try {
    for (const name of ['typecheck', 'lint']) {
      heading(name);
      const code = await script(name);
      if (code !== 0) {
        process.stderr.write(`${name} failed (exit ${code}).\n`);
        add({ passed: 0, failed: 1 });
        return;
      }
    }

    heading('Android project (prebuild check)');
    const prebuild = await run(process.execPath, [`${repoRoot}/scripts/prebuildCheck.mjs`], {
      stdio,
      timeoutMs: 2 * 60_000,
    });
    if (prebuild !== 0) {
      process.stderr.write(`prebuild check failed (exit ${prebuild}).\n`);
      add({ passed: 0, failed: 1 });
      return;
    }

    heading('SDK pins (expo install --check, offline)');
    if (!(await checkSdkPins())) {
      add({ passed: 0, failed: 1 });
      return;
    }

    heading('jest');
    mkdirSync(dirname(jestReport), { recursive: true });
    rmSync(jestReport, { force: true });
    const code = await script(
      'jest',
      ['--ci', '--json', `--outputFile=${jestReport}`],
      15 * 60_000,
    );
    const jest = readJestCounts(code);
    add(jest);
    process.stdout.write(`jest: ${countsLine(jest)}\n`);
    if (jest.failed > 0) return;

    heading('browser tests');
    try {
      const browser = await runBrowserTests();
      add(browser);
      process.stdout.write(`browser tests: ${countsLine(browser)}\n`);
    } catch (error) {
      process.stderr.write(`Browser tests could not run: ${error.message}\n`);
      add({ passed: 0, failed: 1 });
    }
  } catch (error) {
    process.stderr.write(`${error.stack ?? error}\n`);
    add({ passed: 0, failed: 1 });
  } finally {
    process.stdout.write(`${total.passed} passed, ${total.failed} failed\n`);
    process.exitCode = total.failed === 0 ? 0 : 1;
  }
}

await main();

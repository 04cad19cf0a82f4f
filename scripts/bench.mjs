// Benchmark: our app against a blank Expo app of the same SDK, built the same way (the project's
// own settings, as a plain `npx expo export`) and served the same way, in one run: JS bundle
// bytes on the web and on Android, the JS loaded before the first screen and the medians of
// first-contentful-paint and of the time until that screen is visible, in headless Chromium over
// fresh page loads. Our first screen is measured twice: signed out (the sign-in form) and signed
// in from a kept session (the home tab's first card); the blank app's is its text. Loads of their
// own (not timed) count the modules run before each first screen and the bytes of their source:
// the web build runs a module on its first use, as the Android bundle does with inline requires.
// Usage: npm run bench [-- --runs 7]
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib/chromium.mjs';
import {
  blankAppShown,
  homeFirstCardShown,
  loadUntilShown,
  signInButtonShown,
} from './lib/firstLoad.mjs';
import { repoRoot } from './lib/proc.mjs';
import { exportAndroid, exportWeb, freePort, startService } from './lib/web.mjs';

const benchDir = join(repoRoot, '.bench');
const blankDir = join(benchDir, 'blank');
// A bundler cache of its own: `--clear` would otherwise empty the one others are using.
const bundlerTmp = join(benchDir, 'tmp');
const viewport = { width: 412, height: 892 };

function runCount() {
  const i = process.argv.indexOf('--runs');
  const runs = Number(i >= 0 ? process.argv[i + 1] : (process.env.BENCH_RUNS ?? 7));
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) throw new Error('--runs takes 1 to 50.');
  return runs;
}

/** A blank SDK app that resolves its packages from our node_modules (a parent folder). */
function writeBlankApp() {
  const ours = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')).dependencies;
  const names = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const pkg = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(names.map((name) => [name, ours[name]])),
  };
  const app = {
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['android', 'web'],
      web: { bundler: 'metro', output: 'single' },
    },
  };
  const index = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;
  writeFileSync(join(blankDir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  writeFileSync(join(blankDir, 'app.json'), `${JSON.stringify(app, null, 2)}\n`);
  writeFileSync(join(blankDir, 'index.js'), index);
  // The same build settings as ours, so the comparison is of the apps, not of the bundler.
  copyFileSync(join(repoRoot, '.env'), join(blankDir, '.env'));
}

function bundleBytes(exportDir, platform = 'web') {
  const dir = join(exportDir, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  if (files.length === 0) throw new Error(`No JS bundle in ${dir}.`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One cold load in a fresh context (no cache); milliseconds from navigation to FCP. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 });
    const handle = await page.waitForFunction(
      () => globalThis.performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 15_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * One cold load in a fresh context (with `storageState` where given: a kept session): JS bytes
 * and milliseconds until the first screen shows.
 */
async function firstScreen(browser, url, isShown, storageState, options) {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    return await loadUntilShown(page, url, isShown, options);
  } finally {
    await context.close();
  }
}

/** Modules run before the first screen and their source bytes, from a load of its own. */
async function modulesRun(browser, url, isShown, storageState) {
  const load = await firstScreen(browser, url, isShown, storageState, { countModules: true });
  if (!load.modules) throw new Error(`No module definitions were seen at ${url}.`);
  return load.modules;
}

/** Signs the demo account in once; the page's storage then holds a kept session. */
async function keptSession(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 30_000 });
    // A text field's testID is on its input on the web, or on an element around it.
    const input = (id) =>
      page.getByTestId(id).locator('input, textarea').or(page.getByTestId(id)).first();
    await input('signin.login').fill('demo', { timeout: 30_000 });
    await input('signin.password').fill('Demo#2026');
    await page.getByTestId('signin.submit').click();
    await page.waitForFunction(`(${homeFirstCardShown.toString()})()`, undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

function row(label, ours, blank, format) {
  const ratio = (ours / blank).toFixed(2);
  return `${label.padEnd(44)}${format(ours).padStart(14)}${format(blank).padStart(14)}${ratio.padStart(12)}`;
}

async function main() {
  const runs = runCount();
  const executablePath = await findChromium();
  const oursPort = await freePort();
  let blankPort = await freePort();
  while (blankPort === oursPort) blankPort = await freePort();
  const oursDir = join(benchDir, 'ours-dist');
  const blankOut = join(blankDir, 'dist');

  const oursAndroid = join(benchDir, 'ours-android');
  const blankAndroid = join(blankDir, 'dist-android');
  mkdirSync(bundlerTmp, { recursive: true });
  const tmpDir = bundlerTmp;

  process.stdout.write('Exporting our web build …\n');
  await exportWeb({ outDir: oursDir, serviceOrigin: `http://localhost:${oursPort}`, tmpDir });
  process.stdout.write('Exporting our Android bundle …\n');
  await exportAndroid({ outDir: oursAndroid, tmpDir });
  process.stdout.write('Exporting a blank Expo app …\n');
  writeBlankApp();
  await exportWeb({
    outDir: blankOut,
    serviceOrigin: `http://localhost:${blankPort}`,
    projectRoot: blankDir,
    tmpDir,
  });
  await exportAndroid({ outDir: blankAndroid, projectRoot: blankDir, tmpDir });

  const size = { ours: bundleBytes(oursDir), blank: bundleBytes(blankOut) };
  const android = {
    ours: bundleBytes(oursAndroid, 'android'),
    blank: bundleBytes(blankAndroid, 'android'),
  };
  const services = [];
  let browser;
  try {
    services.push(await startService({ port: oursPort, staticDir: oursDir }));
    services.push(await startService({ port: blankPort, staticDir: blankOut }));
    const [oursUrl, blankUrl] = services.map((s) => `${s.url}/`);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: chromiumArgs,
      timeout: 30_000,
    });
    // One load each first to warm the browser process; not counted.
    await firstPaint(browser, oursUrl);
    await firstPaint(browser, blankUrl);
    const session = await keptSession(browser, oursUrl);
    const paint = { ours: [], blank: [] };
    const shown = { ours: [], signedIn: [], blank: [] };
    const loaded = { ours: 0, signedIn: 0, blank: 0 };
    const modules = { ours: [], signedIn: [], blank: [] };
    // Alternate them so that a slow moment of the machine hits all alike.
    for (let i = 0; i < runs; i += 1) {
      paint.ours.push(await firstPaint(browser, oursUrl));
      paint.blank.push(await firstPaint(browser, blankUrl));
      const ours = await firstScreen(browser, oursUrl, signInButtonShown);
      const signedIn = await firstScreen(browser, oursUrl, homeFirstCardShown, session);
      const blank = await firstScreen(browser, blankUrl, blankAppShown);
      shown.ours.push(ours.ms);
      shown.signedIn.push(signedIn.ms);
      shown.blank.push(blank.ms);
      loaded.ours = ours.bytes;
      loaded.signedIn = signedIn.bytes;
      loaded.blank = blank.bytes;
      modules.ours.push(await modulesRun(browser, oursUrl, signInButtonShown));
      modules.signedIn.push(await modulesRun(browser, oursUrl, homeFirstCardShown, session));
      modules.blank.push(await modulesRun(browser, blankUrl, blankAppShown));
    }

    const ms = (v) => `${v.toFixed(1)} ms`;
    const bytes = (v) => `${v.toLocaleString('en-US')} B`;
    const count = (v) => v.toLocaleString('en-US');
    const medianOf = (key, field) => median(modules[key].map((m) => m[field]));
    const moduleRuns = (key) => modules[key].map((m) => `${m.count}/${m.bytes}`).join(' ');
    process.stdout.write(
      [
        '',
        `${''.padEnd(44)}${'ours'.padStart(14)}${'blank'.padStart(14)}${'ours/blank'.padStart(12)}`,
        row('JS bundle, web (all files)', size.ours, size.blank, bytes),
        row('Android bundle', android.ours, android.blank, bytes),
        row('JS before the first screen, signed out', loaded.ours, loaded.blank, bytes),
        row('JS before the first screen, signed in', loaded.signedIn, loaded.blank, bytes),
        row(
          `modules run before it, signed out, median/${runs}`,
          medianOf('ours', 'count'),
          medianOf('blank', 'count'),
          count,
        ),
        row(
          `  their source, signed out, median/${runs}`,
          medianOf('ours', 'bytes'),
          medianOf('blank', 'bytes'),
          bytes,
        ),
        row(
          `modules run before it, signed in, median/${runs}`,
          medianOf('signedIn', 'count'),
          medianOf('blank', 'count'),
          count,
        ),
        row(
          `  their source, signed in, median/${runs}`,
          medianOf('signedIn', 'bytes'),
          medianOf('blank', 'bytes'),
          bytes,
        ),
        row(`first contentful paint, median/${runs}`, median(paint.ours), median(paint.blank), ms),
        row(
          `first screen, signed out, median/${runs}`,
          median(shown.ours),
          median(shown.blank),
          ms,
        ),
        row(
          `first screen, signed in, median/${runs}`,
          median(shown.signedIn),
          median(shown.blank),
          ms,
        ),
        '',
        'Signed out: the sign-in form\'s "Sign In"; signed in (kept session): the home tab\'s',
        'balance card, drawn from the same reply as the cards above it; blank: its text.',
        'Modules run: those whose code ran before that screen showed (a load of its own, not',
        'timed), and the bytes of their source; the nearest measure here of what a phone runs',
        'before its first screen. The machine may be shared: read the medians.',
        '',
        `paint runs, ours:      ${paint.ours.map((v) => v.toFixed(1)).join(' ')}`,
        `paint runs, blank:     ${paint.blank.map((v) => v.toFixed(1)).join(' ')}`,
        `shown runs, signed out: ${shown.ours.map((v) => v.toFixed(1)).join(' ')}`,
        `shown runs, signed in:  ${shown.signedIn.map((v) => v.toFixed(1)).join(' ')}`,
        `shown runs, blank:      ${shown.blank.map((v) => v.toFixed(1)).join(' ')}`,
        `modules/bytes runs, signed out: ${moduleRuns('ours')}`,
        `modules/bytes runs, signed in:  ${moduleRuns('signedIn')}`,
        `modules/bytes runs, blank:      ${moduleRuns('blank')}`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const service of services) await service.stop();
  }
}

main()
  .then(() => process.exit(0))
  .catch((error) => {
    process.stderr.write(`bench failed: ${error.message}\n`);
    process.exit(1);
  });

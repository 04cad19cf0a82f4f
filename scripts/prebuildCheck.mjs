// Generates the Android project the way a phone build does (`expo prebuild`, no install, offline)
// into a temporary copy of the project, never into this tree, and checks what the app needs of
// it: the network security config with its two extra roots, the install permission, the
// notifications' small icon and four raw sounds, the notification library linked, the phone's dark
// setting followed, and that no step asked for a network. Prints each check; exits 1 on a miss.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';

import { repoRoot, run } from './lib/proc.mjs';

// What `expo prebuild` reads of the project.
const INPUTS = ['app.json', 'app.config.js', 'package.json', 'firebase.json', 'index.ts', 'assets', 'plugins'];
const SOUNDS = ['qvl_class', 'qvl_business', 'qvl_private', 'qvl_money'];
const ROOTS = ['isrg_root_x1', 'isrg_root_x2'];
const TIME_LIMIT_MS = 50_000;

function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function drawables(res) {
  return readdirSync(res)
    .filter((dir) => dir.startsWith('drawable'))
    .flatMap((dir) => readdirSync(join(res, dir)));
}

async function capture(command, args, options) {
  const out = join(options.cwd, `.capture-${Date.now()}.json`);
  const code = await run('sh', ['-c', `"$0" "$@" > "${out}"`, command, ...args], {
    ...options,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return { code, text: read(out) };
}

function linkedForAndroid(text, name) {
  try {
    const entry = JSON.parse(text).dependencies?.[name];
    return Boolean(entry?.platforms?.android?.sourceDir);
  } catch {
    return false;
  }
}

async function main() {
  const started = Date.now();
  const copy = mkdtempSync(join(tmpdir(), 'talverion-prebuild-'));
  const netLog = join(copy, 'network-attempts.log');
  try {
    for (const name of INPUTS) {
      if (existsSync(join(repoRoot, name))) cpSync(join(repoRoot, name), join(copy, name), { recursive: true });
    }
    symlinkSync(join(repoRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const env = {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: '',
      NET_GUARD_LOG: netLog,
      NODE_OPTIONS: `--require ${join(repoRoot, 'scripts', 'lib', 'netGuard.cjs')}`,
    };
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const code = await run(npx, ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
      timeoutMs: TIME_LIMIT_MS,
    });
    if (code !== 0) {
      process.stderr.write(`expo prebuild failed (exit ${code}).\n`);
      process.exitCode = 1;
      return;
    }
    const linking = await capture(
      npx,
      ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
      { cwd: copy, env, timeoutMs: TIME_LIMIT_MS },
    );

    const main = join(copy, 'android', 'app', 'src', 'main');
    const res = join(main, 'res');
    const manifest = read(join(main, 'AndroidManifest.xml'));
    const security = read(join(res, 'xml', 'network_security_config.xml'));
    const strings = read(join(res, 'values', 'strings.xml'));
    const colors = read(join(res, 'values', 'colors.xml'));
    const raw = existsSync(join(res, 'raw')) ? readdirSync(join(res, 'raw')) : [];
    const notifee = join(repoRoot, 'node_modules', '@notifee', 'react-native', 'android', 'libs');
    const checks = [
      [
        'network security config with the system roots and the two extra roots',
        manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
          security.includes('<certificates src="system" />') &&
          ROOTS.every((root) => security.includes(`@raw/${root}`) && raw.includes(`${root}.pem`)),
      ],
      [
        'install permission (REQUEST_INSTALL_PACKAGES)',
        manifest.includes('android.permission.REQUEST_INSTALL_PACKAGES'),
      ],
      ['drawable ic_stat_qvl', drawables(res).includes('ic_stat_qvl.png')],
      [
        `raw sounds ${SOUNDS.join(', ')}`,
        SOUNDS.every((sound) => raw.includes(`${sound}.wav`)),
      ],
      [
        'notification library @notifee/react-native linked for Android, with its local repository',
        linking.code === 0 &&
          linkedForAndroid(linking.text, '@notifee/react-native') &&
          existsSync(notifee),
      ],
      [
        'notification accent colour #E3243B',
        colors.includes('<color name="notification_icon_color">#E3243B</color>'),
      ],
      [
        'expo-system-ui follows the phone (expo_system_ui_user_interface_style automatic)',
        /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings),
      ],
      ['no step asked for a network', read(netLog).trim() === ''],
    ];
    process.stdout.write(`Android project generated in a temporary copy (${copy}).\n`);
    for (const [what, ok] of checks) process.stdout.write(`${ok ? 'ok  ' : 'FAIL'} ${what}\n`);
    const attempts = read(netLog).trim();
    if (attempts) process.stdout.write(`network attempts:\n${attempts}\n`);
    const failed = checks.filter(([, ok]) => !ok).length;
    process.stdout.write(
      `prebuild check: ${checks.length - failed} of ${checks.length} ok in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

await main();

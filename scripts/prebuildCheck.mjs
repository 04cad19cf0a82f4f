// Generates the Android project the way a phone build does (`expo prebuild`, no install, offline)
// into a temporary copy of the project, never into this tree, and checks what the app needs of
// it: the network security config with its two extra roots, the app's OkHttp factory, the
// install permission, the notifications' small icon and four raw sounds, the notification and
// share libraries linked, the push library's own icon and colour for messages it draws itself, the
// web view's patched dialogs, the pager's patched slide, the phone's dark setting followed, and
// that no step asked for a network. The push library is set up with a stand-in Firebase file
// written into the copy (no real key). Prints each check; exits 1 on a miss.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';

import { repoRoot, run } from './lib/proc.mjs';

// What `expo prebuild` reads of the project.
const INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'firebase.json',
  'index.ts',
  'assets',
  'plugins',
];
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

/** The Android sources the generated project builds a library from, or null when not linked. */
function androidSourceDir(text, name) {
  try {
    return JSON.parse(text).dependencies?.[name]?.platforms?.android?.sourceDir ?? null;
  } catch {
    return null;
  }
}

function linkedForAndroid(text, name) {
  return androidSourceDir(text, name) !== null;
}

// The shape of a Firebase file, with made-up values: enough for the push library's plugins.
function standInGoogleServices(androidPackage) {
  return {
    project_info: { project_number: '000000000000', project_id: 'stand-in', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'stand-in' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/** The manifest's meta-data entries of that name, as their android:resource values. */
function metaResources(manifest, name) {
  const found = [];
  const pattern = /<meta-data\b[^>]*>/g;
  for (const tag of manifest.match(pattern) ?? []) {
    if (!tag.includes(`android:name="${name}"`)) continue;
    found.push(/android:resource="([^"]*)"/.exec(tag)?.[1] ?? '');
  }
  return found;
}

/** The web view's page dialogs reach the app: the patch of its chrome client and its JS side. */
function webViewDialogsPatched(sourceDir) {
  if (sourceDir === null) return false;
  const java = join(sourceDir, 'src', 'main', 'java', 'com', 'reactnativecommunity', 'webview');
  const chrome = read(join(java, 'RNCWebChromeClient.java'));
  const js = read(join(sourceDir, '..', 'src', 'WebView.android.tsx'));
  const component = read(join(sourceDir, '..', 'src', 'RNCWebViewNativeComponent.ts'));
  return (
    chrome.includes('public boolean onJsAlert(') &&
    chrome.includes('public boolean onJsConfirm(') &&
    existsSync(join(java, 'RNCWebViewJsDialogs.java')) &&
    js.includes("'onJsDialog'") &&
    component.includes('hasOnJsDialog')
  );
}

/** An asked-for page change slides over the app's time and curve (the pager's patched manager). */
function pagerSlidePatched(sourceDir) {
  if (sourceDir === null) return false;
  const kotlin = join(sourceDir, 'src', 'main', 'java', 'com', 'reactnativepagerview');
  const slide = read(join(kotlin, 'PageSlide.kt'));
  const manager = read(join(kotlin, 'PagerViewViewManager.kt'));
  const impl = read(join(kotlin, 'PagerViewViewManagerImpl.kt'));
  return (
    slide.includes('const val DURATION_MS = 300L') &&
    slide.includes('PathInterpolator(X1, Y1, X2, Y2)') &&
    impl.includes('PageSlide.slideTo(view, selectedTab)') &&
    manager.includes('PagerViewViewManagerImpl.slideToItem(view, selectedPage)')
  );
}

async function main() {
  const started = Date.now();
  const copy = mkdtempSync(join(tmpdir(), 'talverion-prebuild-'));
  const netLog = join(copy, 'network-attempts.log');
  try {
    for (const name of INPUTS) {
      if (existsSync(join(repoRoot, name)))
        cpSync(join(repoRoot, name), join(copy, name), { recursive: true });
    }
    symlinkSync(join(repoRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const androidPackage = JSON.parse(read(join(copy, 'app.json'))).expo.android.package;
    const googleServices = join(copy, 'stand-in-google-services.json');
    writeFileSync(googleServices, JSON.stringify(standInGoogleServices(androidPackage), null, 2));
    const env = {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: googleServices,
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
    const javaDir = join(main, 'java', ...androidPackage.split('.'));
    const factory = read(join(javaDir, 'ServiceHttpClientFactory.kt'));
    const application = read(join(javaDir, 'MainApplication.kt'));
    const pushIcon = metaResources(
      manifest,
      'com.google.firebase.messaging.default_notification_icon',
    );
    const pushColor = metaResources(
      manifest,
      'com.google.firebase.messaging.default_notification_color',
    );
    const checks = [
      [
        'network security config with the system roots and the two extra roots',
        manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
          security.includes('<certificates src="system" />') &&
          ROOTS.every((root) => security.includes(`@raw/${root}`) && raw.includes(`${root}.pem`)),
      ],
      [
        'OkHttp factory registered: IPv4 first, 20 s / 8 s per address, 25 s TLS hand-shake silence',
        application.includes(
          `OkHttpClientProvider.setOkHttpClientFactory(${androidPackage}.ServiceHttpClientFactory())`,
        ) &&
          factory.includes('.dns(Ipv4FirstDns)') &&
          factory.includes('.socketFactory(PerAddressSocketFactory)') &&
          factory.includes('addressCount(host) > 1) 8_000 else 20_000') &&
          factory.includes('HANDSHAKE_MS = 25_000'),
      ],
      [
        'install permission (REQUEST_INSTALL_PACKAGES)',
        manifest.includes('android.permission.REQUEST_INSTALL_PACKAGES'),
      ],
      ['drawable ic_stat_qvl', drawables(res).includes('ic_stat_qvl.png')],
      [`raw sounds ${SOUNDS.join(', ')}`, SOUNDS.every((sound) => raw.includes(`${sound}.wav`))],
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
        'push library set up with the stand-in Firebase file (google-services.json in the app)',
        existsSync(join(copy, 'android', 'app', 'google-services.json')),
      ],
      [
        'push messages drawn by the push library: icon @drawable/ic_stat_qvl, colour @color/notification_icon_color',
        pushIcon.length === 1 &&
          pushIcon[0] === '@drawable/ic_stat_qvl' &&
          pushColor.length === 1 &&
          pushColor[0] === '@color/notification_icon_color',
      ],
      [
        "web view's alert and confirm reach the app (patched chrome client and its JavaScript side)",
        linking.code === 0 &&
          webViewDialogsPatched(androidSourceDir(linking.text, 'react-native-webview')),
      ],
      [
        'pager slides an asked-for page change over 300 ms on the ease curve (patched manager)',
        linking.code === 0 &&
          pagerSlidePatched(androidSourceDir(linking.text, 'react-native-pager-view')),
      ],
      [
        'share library react-native-share linked for Android',
        linking.code === 0 && linkedForAndroid(linking.text, 'react-native-share'),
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

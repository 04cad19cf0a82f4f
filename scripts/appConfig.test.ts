// The Android build settings of notifications: a file the config names but the repository lacks, or a
// sound that no channel plays, breaks the native build or stays silent on the phone.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { notificationChannels } from '../src/core/phone_notifications/channels';

interface ExpoConfig {
  plugins?: (string | [string, Record<string, unknown>])[];
  android?: Record<string, unknown>;
}
type AppConfig = (context: { config: ExpoConfig }) => ExpoConfig;

const root = join(__dirname, '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: ExpoConfig };
const appConfig = jest.requireActual<AppConfig>('../app.config.js');

// The small icon is copied as the drawable ic_stat_qvl by the app's own plugin.
const SMALL_ICON = 'assets/notifications/ic_stat_qvl.png';
const ICON_PLUGIN = './plugins/withNotificationIcon.js';

interface NotificationsPluginProps {
  color?: string;
  sounds?: string[];
}

function notificationsPlugin(config: ExpoConfig): NotificationsPluginProps {
  const entries = (config.plugins ?? []).filter(
    (entry) => (Array.isArray(entry) ? entry[0] : entry) === 'expo-notifications',
  );
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  return Array.isArray(entry) ? (entry[1] as NotificationsPluginProps) : {};
}

function resolvedConfig(googleServices: string | undefined): ExpoConfig {
  const saved = process.env.GOOGLE_SERVICES_JSON;
  if (googleServices === undefined) delete process.env.GOOGLE_SERVICES_JSON;
  else process.env.GOOGLE_SERVICES_JSON = googleServices;
  try {
    return appConfig({ config: structuredClone(appJson.expo) });
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = saved;
  }
}

const channelSounds = notificationChannels
  .map((channel) => channel.soundResource)
  .filter((name): name is string => name !== null);

it.each([
  ['without push', undefined],
  ['with the Firebase file', '/outside/google-services.json'],
])('the build %s ships the small icon, its colour and every channel sound', (_, file) => {
  const config = resolvedConfig(file);
  const props = notificationsPlugin(config);
  expect(config.plugins).toContain(ICON_PLUGIN);
  expect(props.color).toBe('#E3243B');
  // Android names a raw sound after its file without the extension.
  const shipped = (props.sounds ?? []).map((path) => basename(path, extname(path)));
  expect([...shipped].sort()).toEqual(['qvl_business', 'qvl_class', 'qvl_money', 'qvl_private']);
  expect([...channelSounds].sort()).toEqual([...shipped].sort());
});

it('every notification file the config names is in the repository', () => {
  const props = notificationsPlugin(appJson.expo);
  const icon = readFileSync(join(root, SMALL_ICON));
  expect(icon.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // IHDR: 96 × 96 with an alpha channel (grey + alpha or RGBA); Android draws only its shape.
  expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([96, 96]);
  expect([4, 6]).toContain(icon[25]);

  for (const path of props.sounds ?? []) {
    const file = join(root, path);
    expect(existsSync(file) && statSync(file).size > 44).toBe(true);
    expect(['.wav', '.ogg', '.mp3']).toContain(extname(path));
    expect(basename(path, extname(path))).toMatch(/^[a-z][a-z0-9_]*$/);
  }
});

it('the push library names the same notification colour, so the manifests merge', () => {
  // Both write com.google.firebase.messaging.default_notification_color; two values fail the build.
  const { NOTIFICATION_ICON_COLOR_RESOURCE } = jest.requireActual<{
    NOTIFICATION_ICON_COLOR_RESOURCE: string;
  }>('expo-notifications/plugin/build/withNotificationsAndroid');
  const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
    'react-native': Record<string, string>;
  };
  expect(firebase['react-native'].messaging_android_notification_color).toBe(
    NOTIFICATION_ICON_COLOR_RESOURCE,
  );
});

it('the icon plugin comes before expo-notifications, so its push icon entry is the one kept', () => {
  // A plugin listed earlier edits the manifest later; expo-notifications, given no icon of its own,
  // drops com.google.firebase.messaging.default_notification_icon.
  const names = (resolvedConfig('/outside/google-services.json').plugins ?? []).map((entry) =>
    Array.isArray(entry) ? entry[0] : entry,
  );
  expect(names.indexOf(ICON_PLUGIN)).toBeGreaterThanOrEqual(0);
  expect(names.indexOf(ICON_PLUGIN)).toBeLessThan(names.indexOf('expo-notifications'));
});

// The small icon of every notification the app posts, as the drawable `ic_stat_qvl` that the
// notification library names. The 96 px artwork is the 24 dp icon at the xxxhdpi density; Android
// scales it for the others. The push library draws a message itself while the app is not running:
// the manifest names the same drawable for it (the push library's own plugin can only name
// expo-notifications' `notification_icon`, which the app does not make). app.json lists this
// plugin before expo-notifications: an earlier plugin edits the manifest later, and
// expo-notifications, given no icon, drops that entry.
/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require(). */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = path.join('assets', 'notifications', 'ic_stat_qvl.png');
const PUSH_ICON = 'com.google.firebase.messaging.default_notification_icon';

function withPushIcon(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app['meta-data'] = [
      ...(app['meta-data'] ?? []).filter((entry) => entry.$['android:name'] !== PUSH_ICON),
      { $: { 'android:name': PUSH_ICON, 'android:resource': '@drawable/ic_stat_qvl' } },
    ];
    return cfg;
  });
}

function withNotificationIcon(config) {
  config = withPushIcon(config);
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const dir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.join(projectRoot, ICON), path.join(dir, 'ic_stat_qvl.png'));
      return cfg;
    },
  ]);
}

module.exports = withNotificationIcon;

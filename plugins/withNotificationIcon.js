// The small icon of every notification the app posts, as the drawable `ic_stat_qvl` that the
// notification library names. The 96 px artwork is the 24 dp icon at the xxxhdpi density; Android
// scales it for the others.
/* global require, module */
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require(). */
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const ICON = path.join('assets', 'notifications', 'ic_stat_qvl.png');

function withNotificationIcon(config) {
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

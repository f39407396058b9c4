import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

/**
 * The push SDK's config plugin points Android's default notification icon and colour at
 * `@drawable/notification_icon` and `@color/notification_icon_color`, but no plugin installed here
 * writes those resources. This one does: it copies the white-on-transparent icon (96 × 96, the
 * highest density; Android scales it down for the others) and adds the colour.
 */
const withNotificationIcon: ConfigPlugin<{ icon: string; color: string }> = (
  config,
  { icon, color },
) => {
  const withIcon = withDangerousMod(config, [
    'android',
    (mod) => {
      const from = resolve(mod.modRequest.projectRoot, icon);
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(dir, { recursive: true });
      copyFileSync(from, join(dir, 'notification_icon.png'));
      return mod;
    },
  ]);
  return withAndroidColors(withIcon, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
};

export default withNotificationIcon;

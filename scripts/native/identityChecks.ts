import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Picture } from './pictures';
import { NOTIFICATION_ICON } from '../../app.config';
import {
  cornersClear,
  decodePicture,
  inkBox,
  inkRadius,
  isOpaque,
  isWhiteOnClear,
  looksLike,
  readPicture,
} from './pictures';
import type { Finding } from './projectChecks';

/** The app's identity pictures as painted into assets/, and what the app config says of them. */
export type Identity = {
  icon: Picture;
  adaptive: Picture;
  /** The adaptive icon's monochrome layer, which Android 13 and later tint for themed icons. */
  monochrome: Picture;
  splash: Picture;
  notification: Picture;
  notificationBytes: Buffer;
  iconBackground: string;
  splashBackground: string;
  /** The splash picture's width on the screen, in dp (Android) or points (iOS). */
  splashWidth: number;
};

// An adaptive icon's layers are 108 dp square; launchers may mask all but the middle 66 dp circle.
const ADAPTIVE_SAFE_RADIUS = 33 / 108;
// Android 12 and later draw the splash picture on a 288 dp square and show only the middle 192 dp
// circle of it.
const SPLASH_CANVAS_DP = 288;
const SPLASH_VISIBLE_RADIUS_DP = 96;
// A 24 dp notification icon keeps 2 dp clear on each side.
const NOTIFICATION_PADDING = 2 / 24;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
const picture = (path: string) => (existsSync(path) ? readPicture(path) : undefined);
const sized = (p: Picture, side: number) => p.width === side && p.height === side;

type AppJson = {
  expo: {
    icon: string;
    android: {
      adaptiveIcon: { foregroundImage: string; monochromeImage: string; backgroundColor: string };
    };
    plugins: (string | [string, Record<string, unknown>])[];
  };
};

/** Reads the pictures that app.json and app.config.ts name, from the project at `root`. */
export function readIdentity(root: string): Identity {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as AppJson;
  const splashEntry = expo.plugins.find(
    (p): p is [string, Record<string, unknown>] =>
      Array.isArray(p) && p[0] === 'expo-splash-screen',
  );
  const options = splashEntry?.[1] ?? {};
  if (typeof options.image !== 'string' || typeof options.imageWidth !== 'number') {
    throw new Error('app.json: the expo-splash-screen plugin needs an image and an imageWidth');
  }
  const notificationBytes = readFileSync(join(root, NOTIFICATION_ICON));
  return {
    icon: readPicture(join(root, expo.icon)),
    adaptive: readPicture(join(root, expo.android.adaptiveIcon.foregroundImage)),
    monochrome: readPicture(join(root, expo.android.adaptiveIcon.monochromeImage)),
    splash: readPicture(join(root, options.image)),
    notification: decodePicture(notificationBytes),
    notificationBytes,
    iconBackground: expo.android.adaptiveIcon.backgroundColor,
    splashBackground: String(options.backgroundColor),
    splashWidth: options.imageWidth,
  };
}

/** The rules the pictures themselves must keep, before any native project is made from them. */
export function checkPictures(id: Identity): Finding[] {
  const box = inkBox(id.notification);
  const pad = Math.floor(id.notification.width * NOTIFICATION_PADDING);
  const inside =
    box !== undefined &&
    Math.min(box.x, box.y) >= pad &&
    Math.max(box.x + box.width, box.y + box.height) <= id.notification.width - pad;
  return [
    { what: 'icon: 1024 × 1024 and opaque', ok: sized(id.icon, 1024) && isOpaque(id.icon) },
    {
      what: 'adaptive icon: 1024 × 1024, clear round the logo, the logo inside the 66 dp circle',
      ok:
        sized(id.adaptive, 1024) &&
        cornersClear(id.adaptive) &&
        inkRadius(id.adaptive) <= ADAPTIVE_SAFE_RADIUS,
    },
    {
      what: 'monochrome icon: 1024 × 1024, white on transparent, inside the 66 dp circle',
      ok:
        sized(id.monochrome, 1024) &&
        isWhiteOnClear(id.monochrome) &&
        inkRadius(id.monochrome) <= ADAPTIVE_SAFE_RADIUS,
    },
    {
      what: `splash: clear round the logo, which stays inside the circle Android shows at ${id.splashWidth} dp`,
      ok:
        cornersClear(id.splash) &&
        inkRadius(id.splash) * id.splashWidth <= SPLASH_VISIBLE_RADIUS_DP,
    },
    {
      what: 'notification icon: 96 × 96, white on transparent, inside its 2 dp padding',
      ok: sized(id.notification, 96) && isWhiteOnClear(id.notification) && inside,
    },
  ];
}

const colorIn = (colors: string, name: string, value: string) =>
  new RegExp(`<color name="${name}">${value}</color>`, 'i').test(colors);

/** The launcher icons, notification icon and splash of the generated Android project. */
export function checkAndroidIdentity(root: string, id: Identity): Finding[] {
  const res = join(root, 'app/src/main/res');
  const colors = read(join(res, 'values/colors.xml'));
  const adaptiveXml = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const mipmap = (density: string, name: string) =>
    picture(join(res, `mipmap-${density}`, `${name}.webp`));
  const notificationPath = join(res, 'drawable-xxxhdpi/notification_icon.png');
  const splash = picture(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  const splashLogo = splash && {
    x: (splash.width * (1 - id.splashWidth / SPLASH_CANVAS_DP)) / 2,
    y: (splash.height * (1 - id.splashWidth / SPLASH_CANVAS_DP)) / 2,
    width: (splash.width * id.splashWidth) / SPLASH_CANVAS_DP,
    height: (splash.height * id.splashWidth) / SPLASH_CANVAS_DP,
  };
  const legacy = mipmap('xxxhdpi', 'ic_launcher');
  return [
    {
      what: `launcher: the adaptive icon's foreground in every density, on ${id.iconBackground}`,
      ok:
        DENSITIES.every((d) => {
          const foreground = mipmap(d, 'ic_launcher_foreground');
          return foreground !== undefined && looksLike(foreground, id.adaptive);
        }) &&
        /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptiveXml) &&
        /<background android:drawable="@color\/iconBackground"\/>/.test(adaptiveXml) &&
        colorIn(colors, 'iconBackground', id.iconBackground),
    },
    {
      what: 'launcher: the monochrome layer of the themed icon, in every density',
      ok:
        DENSITIES.every((d) => {
          const layer = mipmap(d, 'ic_launcher_monochrome');
          return layer !== undefined && looksLike(layer, id.monochrome);
        }) && /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptiveXml),
    },
    {
      what: 'launcher: the icon for launchers without adaptive icons',
      ok: legacy !== undefined && looksLike(legacy, id.icon),
    },
    {
      what: 'notification icon: the painted one',
      ok:
        existsSync(notificationPath) && readFileSync(notificationPath).equals(id.notificationBytes),
    },
    {
      what: `splash: the painted logo, inside the circle Android 12 shows, on ${id.splashBackground}`,
      ok:
        splash !== undefined &&
        splashLogo !== undefined &&
        looksLike(splash, id.splash, splashLogo) &&
        inkRadius(splash) * SPLASH_CANVAS_DP <= SPLASH_VISIBLE_RADIUS_DP &&
        colorIn(colors, 'splashscreen_background', id.splashBackground),
    },
  ];
}

/** Each colour channel of `#rrggbb` as the 0 to 1 fraction an asset catalogue writes. */
function channels(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
}

/** The app icon and splash of the generated iOS app target. */
export function checkIosIdentity(target: string, id: Identity): Finding[] {
  const assets = join(target, 'Images.xcassets');
  const iconSet = JSON.parse(read(join(assets, 'AppIcon.appiconset/Contents.json')) || '{}') as {
    images?: { filename?: string; size?: string }[];
  };
  const storeIcon = iconSet.images?.find((i) => i.size === '1024x1024')?.filename;
  const icon = storeIcon ? picture(join(assets, 'AppIcon.appiconset', storeIcon)) : undefined;
  const logo = picture(join(assets, 'SplashScreenLogo.imageset/image@3x.png'));
  const background = JSON.parse(
    read(join(assets, 'SplashScreenBackground.colorset/Contents.json')) || '{}',
  ) as { colors?: { color?: { components?: Record<string, string> } }[] };
  const parts = background.colors?.[0]?.color?.components ?? {};
  const shown = ['red', 'green', 'blue'].map((c) => Number(parts[c]));
  return [
    {
      // The App Store refuses an icon with an alpha channel, even an opaque one.
      what: 'AppIcon: the icon at 1024 × 1024 without an alpha channel',
      ok: icon !== undefined && sized(icon, 1024) && !icon.alphaChannel && looksLike(icon, id.icon),
    },
    {
      what: `splash: the painted logo at ${id.splashWidth} points, on ${id.splashBackground}`,
      ok:
        logo !== undefined &&
        sized(logo, id.splashWidth * 3) &&
        looksLike(logo, id.splash) &&
        channels(id.splashBackground).every((v, i) => Math.abs(v - (shown[i] ?? -1)) < 0.002),
    },
  ];
}

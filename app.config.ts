import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AdBuildSettings } from './src/services/adapters/adNetwork/adSettings';

/*
 * app.json holds the fixed settings; this adds the ones that come from the environment (see
 * .env.example): the ad network's app keys and banner ad units, the mobile-ads SDK's app ids and
 * the push service's configuration files. A native build (an EAS build, `expo prebuild`,
 * `expo run:android|ios`, a native `expo export`) stops with a list of what is missing or
 * malformed; the web build, the dev server and `expo config` need none of them.
 * The config loader compiles this one file only, so it imports nothing of the app but types.
 */

/** Android's notification icon (painted by `npm run assets`) and the colour Android tints it with. */
export const NOTIFICATION_ICON = './assets/notification-icon.png';
export const NOTIFICATION_COLOR = '#424242';

/** The App Group the iOS app and its widget extension share the widget's timeline through. */
export const WIDGET_APP_GROUP = 'group.com.tezkerematik.app';
/** The widget extension's target, as expo-widgets names it, and its bundle identifier. */
export const WIDGET_TARGET = 'ExpoWidgetsTarget';
export const WIDGET_BUNDLE_ID = 'com.tezkerematik.app.ExpoWidgetsTarget';

/** The home-screen and lock-screen widgets of both platforms (names as in src/widgets/widgetLook.ts). */
export const widgetPlugins = [
  [
    'expo-widgets',
    {
      bundleIdentifier: WIDGET_BUNDLE_ID,
      groupIdentifier: WIDGET_APP_GROUP,
      widgets: [
        {
          name: 'SafakWidget',
          displayName: 'Şafak',
          description: 'Kalan gün, günün ili ve terhis tarihi',
          supportedFamilies: [
            'systemSmall',
            'systemMedium',
            'accessoryCircular',
            'accessoryRectangular',
            'accessoryInline',
          ],
        },
      ],
    },
  ],
  [
    'react-native-android-widget',
    {
      // Android's shortest period for a widget's own updates is 30 minutes; the app asks for one
      // at each save as well.
      widgets: [
        {
          name: 'SafakSmall',
          label: 'Şafak',
          description: 'Kalan gün ve günün ili',
          minWidth: '110dp',
          minHeight: '110dp',
          targetCellWidth: 2,
          targetCellHeight: 2,
          updatePeriodMillis: 1_800_000,
        },
        {
          name: 'SafakMedium',
          label: 'Şafak (geniş)',
          description: 'Kalan gün, günün ili, terhis tarihi ve geçen süre',
          minWidth: '250dp',
          minHeight: '110dp',
          targetCellWidth: 4,
          targetCellHeight: 2,
          updatePeriodMillis: 1_800_000,
        },
      ],
    },
  ],
] as const;

/**
 * Every Expo command reads `.env` itself, but some (`expo export`) only after the config: read it
 * here first, so that each command sees the same settings. Values already in the environment win.
 */
function loadDotEnv(projectRoot: string, env: NodeJS.ProcessEnv) {
  const file = resolve(projectRoot, '.env');
  if (env.EXPO_NO_DOTENV || !existsSync(file)) return;
  for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
    if (env[key] === undefined) env[key] = value;
  }
}

export type NativePlatform = 'android' | 'ios';
type PerPlatform = { android?: string; ios?: string };

export type Env = Readonly<Record<string, string | undefined>>;

type Setting = {
  env: string;
  platform: NativePlatform;
  what: string;
  required: boolean;
  valid: (value: string) => boolean;
  rule: string;
  isFile?: boolean;
};

const SETTINGS: readonly Setting[] = [
  ...(['android', 'ios'] as const).flatMap((platform): Setting[] => {
    const suffix = platform.toUpperCase();
    return [
      {
        env: `IRONSOURCE_APP_KEY_${suffix}`,
        platform,
        what: `the ad network's ${platform} app key`,
        required: true,
        valid: (v) => /^[0-9a-f]{9}$/.test(v),
        rule: '9 lowercase hexadecimal characters',
      },
      {
        env: `IRONSOURCE_BANNER_AD_UNIT_${suffix}`,
        platform,
        what: `the ad network's ${platform} banner ad unit`,
        required: true,
        valid: (v) => /^[A-Za-z0-9_-]+$/.test(v),
        rule: 'letters, digits, "_" or "-"',
      },
      {
        env: `ADMOB_APP_ID_${suffix}`,
        platform,
        what: `the mobile-ads SDK's ${platform} app id`,
        required: true,
        valid: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v),
        rule: 'the form ca-app-pub-0000000000000000~0000000000',
      },
    ];
  }),
  {
    env: 'GOOGLE_SERVICES_JSON',
    platform: 'android',
    what: "the push service's Android configuration file (google-services.json)",
    required: true,
    valid: (v) => v.length > 0,
    rule: 'a path to an existing file',
    isFile: true,
  },
  {
    env: 'GOOGLE_SERVICE_INFO_PLIST',
    platform: 'ios',
    what: "the push service's iOS configuration file (GoogleService-Info.plist)",
    required: true,
    valid: (v) => v.length > 0,
    rule: 'a path to an existing file',
    isFile: true,
  },
];

const NATIVE: readonly NativePlatform[] = ['android', 'ios'];

function platformsOf(values: readonly string[]): NativePlatform[] {
  if (values.length === 0 || values.includes('all')) return [...NATIVE];
  return NATIVE.filter((p) => values.includes(p));
}

/** The values given to `--platform`/`-p`, in either the spaced or the `=` form. */
function platformFlags(args: readonly string[]): string[] {
  const values: string[] = [];
  args.forEach((arg, i) => {
    const eq = /^(?:--platform|-p)=(.*)$/.exec(arg);
    if (eq?.[1] !== undefined) values.push(eq[1]);
    else if ((arg === '--platform' || arg === '-p') && args[i + 1] !== undefined)
      values.push(args[i + 1] as string);
  });
  return values;
}

/**
 * The native platforms this run of the config builds for, from an EAS build worker's environment
 * or from the Expo CLI command line. Anything else (the dev server, `expo config`, a web export)
 * builds for no native platform and needs none of the settings.
 */
export function nativeBuildPlatforms(argv: readonly string[], env: Env): NativePlatform[] {
  if (env.EAS_BUILD === 'true' || env.EAS_BUILD === '1') {
    const p = env.EAS_BUILD_PLATFORM;
    return p === 'android' || p === 'ios' ? [p] : [...NATIVE];
  }
  const args = argv.slice(2);
  const command = args.find((a) => !a.startsWith('-'));
  switch (command) {
    case 'run:android':
      return ['android'];
    case 'run:ios':
      return ['ios'];
    case 'prebuild':
    case 'export':
      return platformsOf(platformFlags(args));
    default:
      return [];
  }
}

export type BuildSettingsResult = {
  values: Record<string, string>;
  problems: string[];
};

/** Reads every setting that is present and lists what a build for `platforms` lacks. */
export function readBuildSettings(
  env: Env,
  platforms: readonly NativePlatform[],
  fileExists: (path: string) => boolean,
): BuildSettingsResult {
  const values: Record<string, string> = {};
  const problems: string[] = [];
  for (const s of SETTINGS) {
    const value = env[s.env]?.trim() ?? '';
    const needed = platforms.includes(s.platform);
    if (value === '') {
      if (needed && s.required) problems.push(`${s.env} is not set: ${s.what}, ${s.rule}.`);
      continue;
    }
    const valid = s.valid(value) && (!s.isFile || !needed || fileExists(value));
    if (!valid) {
      if (needed) problems.push(`${s.env} is malformed: ${s.what} must be ${s.rule}.`);
      continue;
    }
    values[s.env] = value;
  }
  return { values, problems };
}

export function buildSettingsError(problems: readonly string[], platforms: readonly string[]) {
  return new Error(
    `The ${platforms.join(' and ')} build needs these settings (see .env.example):\n` +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}

/** The `extra.ads` block of the config, from the values read above. */
export function adExtra(values: Record<string, string>): AdBuildSettings {
  const pick = (name: string): PerPlatform => {
    const out: PerPlatform = {};
    const android = values[`${name}_ANDROID`];
    const ios = values[`${name}_IOS`];
    if (android) out.android = android;
    if (ios) out.ios = ios;
    return out;
  };
  return { appKey: pick('IRONSOURCE_APP_KEY'), bannerAdUnit: pick('IRONSOURCE_BANNER_AD_UNIT') };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  loadDotEnv(projectRoot, process.env);
  const platforms = nativeBuildPlatforms(process.argv, process.env);
  const { values, problems } = readBuildSettings(process.env, platforms, (path) =>
    existsSync(resolve(projectRoot, path)),
  );
  if (problems.length > 0) throw buildSettingsError(problems, platforms);

  const mobileAdsIds: { androidAppId?: string; iosAppId?: string } = {};
  if (values.ADMOB_APP_ID_ANDROID) mobileAdsIds.androidAppId = values.ADMOB_APP_ID_ANDROID;
  if (values.ADMOB_APP_ID_IOS) mobileAdsIds.iosAppId = values.ADMOB_APP_ID_IOS;

  return {
    ...config,
    name: config.name ?? 'Tezkerematik 2022',
    slug: config.slug ?? 'tezkerematik',
    android: {
      ...config.android,
      ...(values.GOOGLE_SERVICES_JSON && { googleServicesFile: values.GOOGLE_SERVICES_JSON }),
    },
    ios: {
      ...config.ios,
      ...(values.GOOGLE_SERVICE_INFO_PLIST && {
        googleServicesFile: values.GOOGLE_SERVICE_INFO_PLIST,
      }),
    },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR } },
      ],
      // The push SDK's plugin names the icon and colour resources; this one writes them.
      ['./plugins/withNotificationIcon', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
      // The morning notification is a local notification: the same icon and colour as a push.
      ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR }],
      ...widgetPlugins.map(([name, props]) => [name, props] as [string, unknown]),
      ['react-native-google-mobile-ads', mobileAdsIds],
      // A release is never signed with the template's debug key.
      './scripts/native/withReleaseSigning',
      // The push SDK takes the Firebase Apple SDK through Swift Package Manager, and its pods
      // install only with dynamically linked frameworks (see its firebase_spm.rb).
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
    extra: { ...config.extra, ads: adExtra(values) },
  };
};

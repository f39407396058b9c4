/*
 * Checks the text of generated Android and iOS projects against a list of rules and returns one
 * finding for each, without changing a file. `checkAndroid` and `checkIos` each take the root
 * folder of their platform's project and the expected settings, read the files first and then
 * build the findings from those strings. Files are searched with regular expressions and plain
 * text matches rather than parsed, apart from one JSON file, so layout, quoting and attribute
 * order can matter. A file missing from its place mostly reads as empty text, which fails the
 * checks that look for something in it.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** One finding about a generated native project: what was looked for and whether it holds. */
export type Finding = { what: string; ok: boolean };

/** The placeholder settings the projects were generated with, as far as the checks need them. */
export type Expected = {
  /**
   * Must equal the `android:value` of the manifest's application id entry in full.
   */
  admobAndroid: string;
  admobIos: string;
  /**
   * Compared as text with the colour resource, so `#AABBCC` and `#aabbcc` count as different.
   */
  notificationColor: string;
  /** The App Group the app and its widget extension share, and the extension's target. */
  widgetAppGroup: string;
  /**
   * One name serves four places: the extension's folder, its entitlements file, its `.appex`
   * product and its Podfile target.
   */
  widgetTarget: string;
  /** The Android widgets' names, each a receiver with its provider XML. */
  androidWidgets: readonly string[];
};

/**
 * These may still appear in the manifest in a tag marked for removal; only a granting tag fails
 * the check.
 */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const SK_AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork', 'su67r6k2v3.skadnetwork'];

/** What the app's privacy manifest must say, as the ad SDKs' published data disclosures give it. */
const PRIVACY_DATA_TYPES = ['DeviceID', 'AdvertisingData', 'PerformanceData', 'CrashData'].map(
  (t) => `NSPrivacyCollectedDataType${t}`,
);
/**
 * Each pair is the end of an API category's name and a reason code. Both must stand in the same
 * `<dict>`, so a code listed under another category does not count.
 */
const PRIVACY_REASONS: [string, string][] = [
  ['UserDefaults', 'CA92.1'],
  ['FileTimestamp', 'C617.1'],
  ['SystemBootTime', '35F9.1'],
  ['DiskSpace', 'E174.1'],
];

/**
 * Gives empty text for a missing file, so that a check reports a failed finding instead of
 * throwing.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
/**
 * Needed wherever a name goes into a RegExp: unescaped, the dots of `com.google` would match any
 * character, and a `$` or a bracket would change the pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The `<uses-permission>` tags of a manifest that grant (not remove) a permission. */
function grantedPermissions(manifest: string): string[] {
  // `match` gives null when there is no tag, hence the empty list. `[^>]*` also crosses line
  // breaks, so a tag spread over several lines is found.
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  // A tag with `tools:node="remove"` takes the permission out when manifests are merged, so it is
  // dropped here. A tag without a name becomes an empty string, which equals no permission asked
  // for.
  return tags
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

/** A plist `<key>` followed by its value element, as text. */
function plistValue(plist: string, key: string): string | undefined {
  // The first alternative takes a self-closing value such as `<true/>`. The second takes an
  // element up to the first closing tag of the same name, which `\3` repeats: an `<array>` of
  // `<dict>` entries is therefore returned whole, up to its `</array>`.
  const at = new RegExp(
    `<key>${escape(key)}</key>\\s*(<(\\w+)\\b[^>]*/>|<(\\w+)\\b[^>]*>[\\s\\S]*?</\\3>)`,
  );
  // Returns the element with its tags, so callers compare with `<string>tr</string>` and not with
  // `tr`; undefined when the key is absent.
  return at.exec(plist)?.[1];
}

/**
 * The root is the folder that holds the top `build.gradle`. The list has a fixed part, followed by
 * one finding for each expected widget.
 */
export function checkAndroid(root: string, expected: Expected): Finding[] {
  const manifest = read(join(root, 'app/src/main/AndroidManifest.xml'));
  const granted = grantedPermissions(manifest);
  const rootGradle = read(join(root, 'build.gradle'));
  const appGradle = read(join(root, 'app/build.gradle'));
  const colors = read(join(root, 'app/src/main/res/values/colors.xml'));
  const strings = read(join(root, 'app/src/main/res/values/strings.xml'));
  // Starts at `buildTypes` because `signingConfigs` has a `release` block too. The block ends at
  // the first closing brace indented by exactly eight spaces, so deeper braces inside it are
  // passed over; a differently indented script gives empty text and fails the signing check.
  const release =
    /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
  // `[^>]*` keeps the match inside one tag, and the name must come before the value or resource
  // attribute.
  const metaData = (name: string, attr: string, value: string) =>
    new RegExp(
      `<meta-data[^>]*android:name="${escape(name)}"[^>]*android:${attr}="${escape(value)}"`,
    ).test(manifest);
  return [
    {
      what: 'manifest: the mobile-ads application id',
      ok: metaData('com.google.android.gms.ads.APPLICATION_ID', 'value', expected.admobAndroid),
    },
    {
      what: 'manifest: POST_NOTIFICATIONS',
      ok: granted.includes('android.permission.POST_NOTIFICATIONS'),
    },
    ...UNUSED_ANDROID_PERMISSIONS.map((name) => ({
      what: `manifest: no ${name.replace('android.permission.', '')}`,
      ok: !granted.includes(name),
    })),
    {
      what: 'manifest: the default notification icon and colour',
      ok:
        metaData(
          'com.google.firebase.messaging.default_notification_icon',
          'resource',
          '@drawable/notification_icon',
        ) &&
        metaData(
          'com.google.firebase.messaging.default_notification_color',
          'resource',
          '@color/notification_icon_color',
        ),
    },
    {
      what: `resources: the notification colour ${expected.notificationColor}`,
      ok: colors.includes(
        `<color name="notification_icon_color">${expected.notificationColor}</color>`,
      ),
    },
    {
      what: 'Gradle: the google-services plugin on the build path and applied to the app',
      ok:
        /com\.google\.gms:google-services/.test(rootGradle) &&
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    },
    {
      what: 'Gradle: a release build is signed with the upload key or not at all, never the debug key',
      ok:
        release.includes('signingConfigs.release') &&
        !release.includes('signingConfig signingConfigs.debug') &&
        /signingConfigs\s*\{[\s\S]*?release\s*\{/.test(appGradle),
    },
    {
      what: "resources: the light interface style, for expo-system-ui's Android side",
      ok: /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    },
    {
      what: 'the push configuration file in the app module',
      ok: existsSync(join(root, 'app/google-services.json')),
    },
    {
      what: 'manifest: the local notifications take the same icon and colour',
      ok:
        metaData(
          'expo.modules.notifications.default_notification_icon',
          'resource',
          '@drawable/notification_icon',
        ) &&
        metaData(
          'expo.modules.notifications.default_notification_color',
          'resource',
          '@color/notification_icon_color',
        ),
    },
    ...expected.androidWidgets.map((name) => widgetReceiver(root, manifest, name)),
  ];
}

/** A widget's receiver in the manifest, listening for updates, and its provider XML. */
function widgetReceiver(root: string, manifest: string, name: string): Finding {
  // The name must follow a dot and end the attribute, so `.Day` is not met by `.DayLarge`. The
  // match runs to the closing tag, which lets the action and the resource be looked for in this
  // receiver alone.
  const receiver = new RegExp(
    `<receiver[^>]*android:name="[^"]*\\.${escape(name)}"[\\s\\S]*?</receiver>`,
  ).exec(manifest)?.[0];
  // Android resource file names are lower case, so a widget named `DayCard` has
  // `widgetprovider_daycard.xml`.
  const xmlName = `widgetprovider_${name.toLowerCase()}`;
  const provider = read(join(root, `app/src/main/res/xml/${xmlName}.xml`));
  // The period is in milliseconds: 30 * 60 * 1000 = 1800000. The undefined test comes first
  // because the `includes` calls after it need a receiver.
  return {
    what: `manifest: the ${name} widget's receiver and its provider XML, updated every 30 minutes`,
    ok:
      receiver !== undefined &&
      receiver.includes('android.appwidget.action.APPWIDGET_UPDATE') &&
      receiver.includes(`android:resource="@xml/${xmlName}"`) &&
      provider.includes('<appwidget-provider') &&
      provider.includes('android:updatePeriodMillis="1800000"'),
  };
}

/**
 * The folder of the iOS app target: the one that holds Info.plist and the app delegate (the
 * widget extension's folder has an Info.plist too).
 */
export function iosTarget(root: string): string | undefined {
  // `readdirSync` throws on a missing folder, so a project that was not generated is answered
  // here.
  if (!existsSync(root)) return undefined;
  // Takes the first folder that qualifies, or undefined when none does.
  return readdirSync(root, { withFileTypes: true })
    .filter(
      (e) =>
        e.isDirectory() &&
        existsSync(join(root, e.name, 'Info.plist')) &&
        readdirSync(join(root, e.name)).some((f) => f.startsWith('AppDelegate')),
    )
    .map((e) => join(root, e.name))[0];
}

/**
 * The root must sit directly below the package folder, because the widget check looks for
 * `node_modules` in its parent.
 */
export function checkIos(root: string, expected: Expected): Finding[] {
  const target = iosTarget(root);
  // The later reads are built on the target's path, so without one a single failed finding is
  // returned. This also covers a missing root, which `widgetExtension` would otherwise try to
  // list.
  if (target === undefined) return [{ what: 'Info.plist of the app target', ok: false }];
  const info = read(join(target, 'Info.plist'));
  // Found by its ending, since the file's name is not among the expected settings.
  const entitlementsFile = readdirSync(target).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? read(join(target, entitlementsFile)) : '';
  // `JSON.parse` throws on empty text, so a missing file becomes an empty object and only its own
  // finding fails. Malformed JSON still throws.
  const podProps = JSON.parse(read(join(root, 'Podfile.properties.json')) || '{}') as Record<
    string,
    unknown
  >;
  const skItems = plistValue(info, 'SKAdNetworkItems') ?? '';
  // When the accessed API key is absent, `indexOf` gives -1. Raising that to 0 searches the whole
  // text, where `slice(-1)` would keep just the last character.
  const privacy = read(join(target, 'PrivacyInfo.xcprivacy'));
  // Each accessed API is a <dict> of its own, holding its category and reasons.
  const reasons = privacy.slice(Math.max(privacy.indexOf('NSPrivacyAccessedAPITypes'), 0));
  // Takes the text out of its `<string>` element. It is undefined without the key; an empty text
  // stays an empty string and fails the test for a Turkish letter.
  const tracking = /<string>([^<]*)<\/string>/.exec(
    plistValue(info, 'NSUserTrackingUsageDescription') ?? '',
  )?.[1];
  return [
    {
      what: 'Info.plist: the mobile-ads identifier',
      ok: plistValue(info, 'GADApplicationIdentifier') === `<string>${expected.admobIos}</string>`,
    },
    {
      what: `Info.plist: SKAdNetworkItems with ${SK_AD_NETWORK_IDS.join(', ')}`,
      ok: SK_AD_NETWORK_IDS.every((id) => skItems.includes(`<string>${id}</string>`)),
    },
    {
      what: 'Info.plist: a Turkish tracking text',
      ok: tracking !== undefined && /[çğıöşü]/.test(tracking),
    },
    {
      what: 'Info.plist: the remote-notification background mode',
      ok: (plistValue(info, 'UIBackgroundModes') ?? '').includes('<string>remote-notification'),
    },
    { what: 'Info.plist: no Face ID text', ok: !info.includes('NSFaceIDUsageDescription') },
    {
      what: 'Info.plist: no non-exempt encryption (ITSAppUsesNonExemptEncryption false)',
      ok: plistValue(info, 'ITSAppUsesNonExemptEncryption') === '<false/>',
    },
    {
      what: 'Info.plist: Turkish as the development region',
      ok: plistValue(info, 'CFBundleDevelopmentRegion') === '<string>tr</string>',
    },
    {
      what: 'PrivacyInfo.xcprivacy: tracking declared, with its list of tracking domains',
      ok:
        plistValue(privacy, 'NSPrivacyTracking') === '<true/>' &&
        plistValue(privacy, 'NSPrivacyTrackingDomains') !== undefined,
    },
    {
      what: `PrivacyInfo.xcprivacy: the collected ${PRIVACY_DATA_TYPES.map((t) => t.replace('NSPrivacyCollectedDataType', '')).join(', ')}`,
      ok: PRIVACY_DATA_TYPES.every((t) => privacy.includes(`<string>${t}</string>`)),
    },
    {
      what: `PrivacyInfo.xcprivacy: the reasons ${PRIVACY_REASONS.map(([, r]) => r).join(', ')}`,
      ok: PRIVACY_REASONS.every(([api, reason]) =>
        reasons
          .split('<dict>')
          .some(
            (entry) =>
              entry.includes(`<string>NSPrivacyAccessedAPICategory${api}</string>`) &&
              entry.includes(`<string>${reason}</string>`),
          ),
      ),
    },
    {
      what: 'entitlements: aps-environment',
      ok: /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
        entitlements,
      ),
    },
    {
      what: 'Podfile properties: dynamically linked frameworks',
      ok: podProps['ios.useFrameworks'] === 'dynamic',
    },
    {
      what: 'the push configuration file in the app target',
      ok: existsSync(join(target, 'GoogleService-Info.plist')),
    },
    ...widgetExtension(root, expected, entitlements),
  ];
}

/**
 * Matches the whole `<string>` element, so `group.app` is not satisfied by `group.app.dev`.
 */
const appGroupIn = (entitlements: string, group: string) =>
  new RegExp(
    `<key>com\\.apple\\.security\\.application-groups</key>\\s*<array>[\\s\\S]*?<string>${escape(group)}</string>`,
  ).test(entitlements);

/**
 * The widget extension: its target in the project, embedded in the app; the App Group on both
 * targets; and a Podfile target that links only the widget modules, so that the ad and push SDKs
 * stay out of the extension.
 */
function widgetExtension(root: string, expected: Expected, appEntitlements: string): Finding[] {
  const name = expected.widgetTarget;
  // The project is a folder whose name ends in `.xcodeproj`. Listing the root cannot meet a
  // missing folder here, as `checkIos` has already found the app target in it.
  const project = readdirSync(root).find((f) => f.endsWith('.xcodeproj'));
  const pbxproj = project ? read(join(root, project, 'project.pbxproj')) : '';
  const extensionEntitlements = read(join(root, name, `${name}.entitlements`));
  const podfile = read(join(root, 'Podfile'));
  // The Podfile's widget target links the Expo modules that expo-widgets' script keeps.
  const linked = /used_packages = \[([^\]]*)\]/.exec(
    read(join(root, '..', 'node_modules/expo-widgets/scripts/autolinking.rb')),
  )?.[1];
  // Runs to the first `end` at the start of a line, so the indented `end` of a nested block does
  // not cut it short. It is undefined when no target has this name in double quotes.
  const podTarget = new RegExp(`target "${escape(name)}" do([\\s\\S]*?)\\nend`).exec(podfile)?.[1];
  // The package list is compared with its white space removed, but its order and quotes count.
  // `use_expo_modules_widgets!` does not trip the ban on `use_expo_modules!`, because the banned
  // text has its `!` right after `modules`.
  return [
    {
      what: `project: the widget extension target ${name}, embedded in the app`,
      ok:
        new RegExp(`productType = "com\\.apple\\.product-type\\.app-extension"`).test(pbxproj) &&
        pbxproj.includes(`${name}.appex in Embed Foundation Extensions`),
    },
    {
      what: `entitlements: the App Group ${expected.widgetAppGroup} on the app and on the extension`,
      ok:
        appGroupIn(appEntitlements, expected.widgetAppGroup) &&
        appGroupIn(extensionEntitlements, expected.widgetAppGroup),
    },
    {
      what: 'Podfile: the extension links only the widget modules (no ad or push pods)',
      ok:
        podTarget !== undefined &&
        podTarget.includes('use_expo_modules_widgets!') &&
        linked?.replace(/\s/g, '') === '"expo","expo-widgets","@expo/ui"' &&
        !/use_native_modules!|use_expo_modules!\s*$/m.test(podTarget),
    },
  ];
}

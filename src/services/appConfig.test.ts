/*
 * Checks the build settings in three steps that build on each other: which native platforms a
 * command line asks for, which settings are wrong for those platforms, and the finished config.
 * The first two take the arguments, environment and file check as parameters. The last reads
 * `process.argv` and `process.env`, so its tests replace both and an `afterEach` puts them back.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import makeConfig, { nativeBuildPlatforms, readBuildSettings } from '../../app.config';

/**
 * Well-formed values: each app key is nine lower-case letters and digits. The failing cases below
 * break one trait at a time, such as the case or the length.
 */
const GOOD = {
  IRONSOURCE_APP_KEY_ANDROID: '1a2b3c4d5',
  IRONSOURCE_APP_KEY_IOS: 'f0e1d2c3b',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};
/** What a release build needs: the settings above and a banner ad unit for each platform. */
const RELEASE = {
  ...GOOD,
  IRONSOURCE_BANNER_AD_UNIT_ANDROID: 'banner_android',
  IRONSOURCE_BANNER_AD_UNIT_IOS: 'banner_ios',
};
/**
 * Says yes to each path, so a problem reported with it comes from a setting's value and not from
 * the disk.
 */
const exists = () => true;
/**
 * Node puts its own path and the script's first, so the command itself comes third.
 */
const cli = (...args: string[]) => ['node', '/repo/node_modules/.bin/expo', ...args];

describe('nativeBuildPlatforms', () => {
  // An export or prebuild that names no platform counts as both, while `config` and the dev server
  // count as none. In the last case the EAS variables decide, although the command is the same
  // `config`.
  test.each([
    { name: 'web export', argv: cli('export', '--platform', 'web'), env: {}, want: [] },
    { name: 'dev server', argv: cli('start', '--web'), env: {}, want: [] },
    { name: 'config', argv: cli('config', '--type', 'public'), env: {}, want: [] },
    { name: 'export, all', argv: cli('export'), env: {}, want: ['android', 'ios'] },
    { name: 'export -p=ios', argv: cli('export', '-p=ios'), env: {}, want: ['ios'] },
    {
      name: 'prebuild android',
      argv: cli('prebuild', '-p', 'android'),
      env: {},
      want: ['android'],
    },
    { name: 'prebuild', argv: cli('prebuild', '--clean'), env: {}, want: ['android', 'ios'] },
    { name: 'run:ios', argv: cli('run:ios'), env: {}, want: ['ios'] },
    {
      name: 'EAS worker',
      argv: cli('config'),
      env: { EAS_BUILD: 'true', EAS_BUILD_PLATFORM: 'android' },
      want: ['android'],
    },
  ])('$name', ({ argv, env, want }) => {
    expect(nativeBuildPlatforms(argv, env)).toEqual(want);
  });
});

describe('readBuildSettings', () => {
  it('needs nothing for the web', () => {
    expect(readBuildSettings({}, [], exists).problems).toEqual([]);
  });

  test.each([
    {
      name: 'a missing key',
      env: { IRONSOURCE_APP_KEY_ANDROID: '' },
      bad: 'IRONSOURCE_APP_KEY_ANDROID is not set',
    },
    {
      name: 'an upper-case key',
      env: { IRONSOURCE_APP_KEY_ANDROID: '1A2B3C4D5' },
      bad: 'IRONSOURCE_APP_KEY_ANDROID is malformed',
    },
    {
      name: 'a ten-character key',
      env: { IRONSOURCE_APP_KEY_ANDROID: '1a2b3c4d5e' },
      bad: 'IRONSOURCE_APP_KEY_ANDROID is malformed',
    },
    {
      name: 'a bad mobile-ads id',
      env: { ADMOB_APP_ID_ANDROID: 'ca-app-pub-1~2' },
      bad: 'ADMOB_APP_ID_ANDROID is malformed',
    },
    {
      name: 'a missing banner ad unit',
      env: { IRONSOURCE_BANNER_AD_UNIT_ANDROID: undefined },
      bad: 'IRONSOURCE_BANNER_AD_UNIT_ANDROID is not set',
    },
  ])('names $name for an Android build', ({ env, bad }) => {
    // The case's value is spread last and so replaces the good one, even when it is undefined.
    // Exactly one problem also shows that the remaining release settings pass.
    const { problems } = readBuildSettings({ ...RELEASE, ...env }, ['android'], exists);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(bad);
  });

  it('checks that the push configuration file exists', () => {
    // The variable has a value here, so a file that is not there is reported as malformed and not
    // as unset.
    const { problems } = readBuildSettings(RELEASE, ['ios'], (path) => !path.endsWith('.plist'));
    expect(problems).toEqual([expect.stringContaining('GOOGLE_SERVICE_INFO_PLIST is malformed')]);
  });

  it("leaves the other platform's settings alone", () => {
    // The iOS key is malformed, but only Android is asked for, so it is not reported.
    const { problems } = readBuildSettings(
      { ...RELEASE, IRONSOURCE_APP_KEY_IOS: 'x' },
      ['android'],
      exists,
    );
    expect(problems).toEqual([]);
  });
});

describe('app config', () => {
  const base: ConfigContext = {
    projectRoot: '/repo',
    staticConfigPath: null,
    packageJsonPath: null,
    config: { name: 'Tezkerematik 2022', slug: 'tezkerematik', plugins: ['expo-secure-store'] },
  };
  // Keeps the original objects themselves. The tests assign new ones and change only those, so
  // putting these back restores everything.
  const saved = { argv: process.argv, env: process.env };
  afterEach(() => {
    process.argv = saved.argv;
    process.env = saved.env;
  });

  it('puts the keys and files where the app and the plugins read them', () => {
    process.argv = cli('config');
    // `GOOD` has no banner ad units, which `config` accepts because it builds for no native
    // platform.
    process.env = { ...saved.env, ...GOOD };
    const config = makeConfig(base);
    expect(config.extra?.ads).toEqual({
      appKey: { android: '1a2b3c4d5', ios: 'f0e1d2c3b' },
      bannerAdUnit: {},
    });
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: GOOD.ADMOB_APP_ID_ANDROID, iosAppId: GOOD.ADMOB_APP_ID_IOS },
    ]);
  });

  it("reads the project's .env before it checks, and a value in the environment wins", () => {
    const projectRoot = mkdtempSync(join(tmpdir(), 'config-env-'));
    writeFileSync(join(projectRoot, 'google-services.json'), '{}');
    writeFileSync(join(projectRoot, 'GoogleService-Info.plist'), '<plist/>');
    // The iOS key differs between the file (all a) and the environment (all b), so the result
    // shows which of them won.
    const lines = Object.entries({ ...RELEASE, IRONSOURCE_APP_KEY_IOS: 'aaaaaaaaa' });
    writeFileSync(join(projectRoot, '.env'), lines.map(([k, v]) => `${k}=${v}`).join('\n'));
    process.argv = cli('export', '--platform', 'ios');
    process.env = { ...saved.env, IRONSOURCE_APP_KEY_IOS: 'bbbbbbbbb' };
    // Removes the other settings from the copied environment, so their values can only have come
    // from the `.env` file. The iOS key stays, to compete with the file's.
    Object.keys(RELEASE).forEach(
      (key) => key !== 'IRONSOURCE_APP_KEY_IOS' && delete process.env[key],
    );
    const config = makeConfig({ ...base, projectRoot });
    // The export is for iOS alone, yet the Android values are filled in too: the platform limits
    // what is checked, not what is read.
    expect(config.extra?.ads).toEqual({
      appKey: { android: '1a2b3c4d5', ios: 'bbbbbbbbb' },
      bannerAdUnit: { android: 'banner_android', ios: 'banner_ios' },
    });
  });

  it('stops a native build with every problem listed', () => {
    // With no platform named, prebuild covers both. The pattern wants the Android key before the
    // iOS push file, with anything between them, line breaks included, so the error cannot stop at
    // the first problem.
    process.argv = cli('prebuild');
    process.env = { ...saved.env };
    Object.keys(GOOD).forEach((key) => delete process.env[key]);
    expect(() => makeConfig(base)).toThrow(
      /android and ios build needs[\s\S]*IRONSOURCE_APP_KEY_ANDROID[\s\S]*GOOGLE_SERVICE_INFO_PLIST/,
    );
  });
});

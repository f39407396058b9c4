import type { ConfigPlugin } from 'expo/config-plugins';
import { withAppBuildGradle } from 'expo/config-plugins';

const RELEASE_CONFIG = `        release {
            // The upload key, named in ~/.gradle/gradle.properties; EAS signs with its own.
            if (project.hasProperty('TEZKEREMATIK_UPLOAD_STORE_FILE')) {
                storeFile file(TEZKEREMATIK_UPLOAD_STORE_FILE)
                storePassword TEZKEREMATIK_UPLOAD_STORE_PASSWORD
                keyAlias TEZKEREMATIK_UPLOAD_KEY_ALIAS
                keyPassword TEZKEREMATIK_UPLOAD_KEY_PASSWORD
            }
        }
`;

const RELEASE_SIGNING = `// Never the debug key: the upload key when one is named, else unsigned (EAS signs its own builds).
            signingConfig project.hasProperty('TEZKEREMATIK_UPLOAD_STORE_FILE') ? signingConfigs.release : null`;

/**
 * The template signs Android release builds with the debug key, which no store takes and which
 * anyone has. This gives the release build type the upload key named in Gradle properties, and
 * leaves a release without one unsigned.
 */
export function releaseSigning(gradle: string): string {
  if (gradle.includes('TEZKEREMATIK_UPLOAD_STORE_FILE')) return gradle;
  const configs = /signingConfigs\s*\{\n/.exec(gradle);
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/.exec(gradle);
  if (!configs || !release)
    throw new Error('release signing: app/build.gradle is not the template');
  const withRelease = gradle.replace(release[0], `${release[1]}${RELEASE_SIGNING}`);
  return withRelease.replace(configs[0], `${configs[0]}${RELEASE_CONFIG}`);
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = releaseSigning(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;

/** The ad settings that app.config.ts writes into the config's `extra.ads`. */
type PerPlatform = { android?: string; ios?: string };

export type AdBuildSettings = { appKey: PerPlatform; bannerAdUnit: PerPlatform };

function perPlatform(value: unknown): PerPlatform {
  if (typeof value !== 'object' || value === null) return {};
  const { android, ios } = value as Record<string, unknown>;
  const out: PerPlatform = {};
  if (typeof android === 'string') out.android = android;
  if (typeof ios === 'string') out.ios = ios;
  return out;
}

/** Reads `extra.ads` back at run time; a missing or odd block gives empty settings. */
export function adSettingsFromExtra(extra: unknown): AdBuildSettings {
  const ads =
    typeof extra === 'object' && extra !== null
      ? (extra as Record<string, unknown>).ads
      : undefined;
  const block = typeof ads === 'object' && ads !== null ? (ads as Record<string, unknown>) : {};
  return { appKey: perPlatform(block.appKey), bannerAdUnit: perPlatform(block.bannerAdUnit) };
}

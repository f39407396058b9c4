/**
 * Types the offline build; `count` and `size` cover precached files only, not the `laterPictures`
 * URLs.
 */
export declare function buildPwa(
  distDir: string,
  options?: { log?: (line: string) => void },
): Promise<{ count: number; size: number; laterPictures: string[] }>;

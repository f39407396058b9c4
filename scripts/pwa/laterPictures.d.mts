/**
 * Types the worker code's generator and the two names it embeds.
 */
export declare const LATER_PICTURES_CACHE: string;
export declare const CACHE_DAY_PICTURES: string;
export declare function laterPicturesCode(paths: readonly string[]): string;

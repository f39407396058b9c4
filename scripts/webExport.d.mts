/**
 * Types the staleness check and the build, whose promise tells whether it built.
 */
export declare const projectRoot: string;
export declare const distDir: string;
export declare function newestSourceTime(): number;
export declare function exportIsStale(): boolean;
export declare function ensureWebExport(options?: {
  log?: (line: string) => void;
}): Promise<boolean>;

/**
 * Types the strict port reader: test `error` before using `port`, since exactly one is set.
 */
export declare const DEFAULT_PORT: number;
export declare function readPort(
  value: string | undefined,
): { port: number; error?: undefined } | { port?: undefined; error: string };

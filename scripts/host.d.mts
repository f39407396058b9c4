/*
 * Types for the module that reads the listening host and lists the page's addresses.
 */
import type { NetworkInterfaceInfo } from 'node:os';

export declare const DEFAULT_HOST: string;
/**
 * Either host or error is set, so testing error narrows host to a string.
 */
export declare function readHost(
  value: string | undefined,
): { host: string; error?: undefined } | { host?: undefined; error: string };
export declare function pageAddresses(
  host: string,
  port: number,
  interfaces?: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string[];

// The address `npm start` listens on, read strictly from the HOST variable.
import { isIP } from 'node:net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

export const DEFAULT_HOST = '127.0.0.1';

/** The addresses that mean every network interface of the machine. */
const EVERY_INTERFACE = new Set(['0.0.0.0', '::']);

/**
 * The address that HOST names: 127.0.0.1 when it is unset, so that only this machine reaches the
 * page; otherwise an IPv4 or IPv6 address written as such, or `localhost`. 0.0.0.0 (or ::) opens
 * the page to the local network, for a phone on the same Wi-Fi, and only when asked for by name.
 * Anything else, an empty value included, is an error rather than a guess.
 */
export function readHost(
  value: string | undefined,
): { host: string; error?: undefined } | { host?: undefined; error: string } {
  if (value === undefined) return { host: DEFAULT_HOST };
  if (value === 'localhost' || isIP(value) !== 0) return { host: value };
  return {
    error: `HOST must be an IP address such as 127.0.0.1, or 0.0.0.0 for every network interface; it is ${JSON.stringify(value)}.`,
  };
}

/** The addresses a browser on this machine or another one can open, for a server on `host`. */
export function pageAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  const url = (address: string) =>
    `http://${isIP(address) === 6 ? `[${address}]` : address}:${port}/`;
  if (!EVERY_INTERFACE.has(host)) return [url(host)];
  const ipv6 = host === '::';
  const found = Object.values(interfaces)
    .flat()
    .filter(
      (entry): entry is NetworkInterfaceInfo =>
        entry !== undefined && (entry.family === 'IPv4' || ipv6),
    )
    .map((entry) => entry.address);
  return [...new Set(found)].map(url);
}

// The port of `npm start`, read strictly from the PORT variable.

export const DEFAULT_PORT = 8080;

/**
 * The port that PORT names: 8080 when it is unset, otherwise a decimal number from 1 to 65535
 * written without sign, point, leading zero or spaces. Anything else (an empty value included)
 * is an error rather than a guess. Port 0, the system's pick of a free port, is refused too: the
 * browser keeps the saved record and the installed app per address, so a new port at each start
 * would seem to lose them.
 */
export function readPort(
  value: string | undefined,
): { port: number; error?: undefined } | { port?: undefined; error: string } {
  if (value === undefined) return { port: DEFAULT_PORT };
  const port = /^[1-9][0-9]{0,4}$/.test(value) ? Number(value) : NaN;
  if (port >= 1 && port <= 65535) return { port };
  return {
    error: `PORT must be a whole number from 1 to 65535 in decimal digits, for example PORT=9000; it is ${JSON.stringify(value)}.`,
  };
}

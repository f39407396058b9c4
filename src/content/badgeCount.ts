/**
 * The number an app icon's badge shows for the days remaining, as the home screen counts them
 * (`standing`): the days while any remain (1 on the last day), undefined once service is over,
 * when the count is unknown or too large to be a badge.
 */
export function badgeCount(remaining: bigint | undefined): number | undefined {
  if (remaining === undefined || remaining <= 0n || remaining > BigInt(Number.MAX_SAFE_INTEGER)) {
    return undefined;
  }
  return Number(remaining);
}

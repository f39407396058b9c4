/** On a phone the first frame waits for no press: the bar comes with the first commit. */
export function useEffectsAtOnce(_withBar: boolean): boolean {
  return true;
}

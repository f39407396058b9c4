/** On a phone the first frame waits for no press: the bar comes with the first commit. */
export function useEffectsAtOnce(_withBar: boolean): boolean {
  return true;
}

/** On a phone an update is drawn when React gets to it. */
export function drawAtOnce(update: () => void): void {
  update();
}

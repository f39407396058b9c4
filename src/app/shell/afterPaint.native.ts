/** On a phone the tab's own press draws the change: what follows from it runs at once. */
export function afterPaint(work: () => void): void {
  work();
}

/** On a phone an update is drawn as any other (drawAtOnce.ts is the browser's form). */
export function drawAtOnce(update: () => void): void {
  update();
}

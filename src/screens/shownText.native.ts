/** A text as Text must be given it to show it as stored: on iOS and Android, unchanged. */
export function shownText(text: string): string {
  return text;
}

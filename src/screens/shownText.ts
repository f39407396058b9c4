/**
 * A text as the web must be given it to show it as stored. A browser draws no empty line for a
 * text's last line break, so one that ends in "\n" gets a zero-width space after it, which makes
 * that empty last line visible and adds nothing else.
 */
export function shownText(text: string): string {
  return text.endsWith('\n') ? `${text}\u200B` : text;
}

/** A box's words: on iOS and Android the screen reader takes the card's label as it is. */
export function boxWords(text: string): string {
  return text;
}

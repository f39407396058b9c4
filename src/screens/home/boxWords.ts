/**
 * A box's words followed by the space that parts them from the next box's in the page's text. A
 * browser runs the words of neighbouring boxes together, and a button's visible words must stand
 * in its spoken name as they read. The space hangs at the line's end, unseen.
 */
export function boxWords(text: string): string {
  return `${text} `;
}

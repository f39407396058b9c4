/** A run of text drawn in one weight; a section body is a list of them, drawn as one rich text. */
export type TextSpan = { readonly text: string; readonly bold: boolean };

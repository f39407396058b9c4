/**
 * Whether Text shrinks itself to one line with `adjustsFontSizeToFit`. The web ignores the prop,
 * so there the text is measured and fitted by hand.
 */
export const textFitsItself = false;

/** Whether Text shrinks itself to one line with `adjustsFontSizeToFit`: on iOS and Android it does. */
export const textFitsItself = true;

// react-native-web ships no types; the app calls only this one export of it directly, in the
// web-only files, to draw a DOM element that takes react-native-web's styles and props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

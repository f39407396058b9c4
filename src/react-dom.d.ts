// The web build renders through react-dom, which ships no types of its own; the app calls only
// this one export of it, in a web-only file.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}

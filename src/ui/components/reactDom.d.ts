// The one part of react-dom the app calls itself (the web build's renderer; no typings are installed for it).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

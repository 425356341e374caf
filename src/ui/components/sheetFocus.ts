/**
 * Phones move the screen reader into a sheet through the sheet's own modal flag and close it
 * with the reader's escape gesture; the browser's focus handling lives in the web module.
 */
export function rememberOpener(): void {}

export function holdSheet(_node: unknown, _close: () => void): () => void {
  return () => undefined;
}

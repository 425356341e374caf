// A phone's bundle is one file: nothing is shared between lazy bundles.
export function deferSharedChunksOfPage(): void {}

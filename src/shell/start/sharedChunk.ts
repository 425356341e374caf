// A phone's bundle is one file: nothing is shared between lazy bundles.
export function deferSharedChunksOfPage(): void {}

// A phone's bundle holds every screen already.
export function preloadStartChunks(_route: string): void {}

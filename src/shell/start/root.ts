import { deferSharedChunksOfPage, preloadStartChunks } from './sharedChunk';
import { createStartRoot } from './StartRoot';
import { readStartRoute } from './startRoute';

deferSharedChunksOfPage();

// On the web the first screen draws from the entry's own bundle; the app is a bundle of its own.
// Once that screen is drawn, every bundle the start needs is asked for at once.
export const Root = createStartRoot(() => {
  preloadStartChunks(readStartRoute());
  return import('@/shell/App');
});

import { deferSharedChunksOfPage } from './sharedChunk';
import { createStartRoot } from './StartRoot';

deferSharedChunksOfPage();

// On the web the first screen draws from the entry's own bundle; the app is a bundle of its own.
export const Root = createStartRoot(() => import('@/shell/App'));

import type { ReactNode } from 'react';
import type { Channel } from 'stream-chat';

import { ComposerProvider } from '../kit/ComposerContext';
import { useComposer, type Composer } from '../kit/useComposer';

/** A conversation's composer around the parts under test; `onComposer` hands it out on every render. */
export function WithComposer({
  channel,
  parentId,
  onComposer,
  children,
}: {
  channel: Channel | undefined;
  parentId?: string;
  onComposer?: (composer: Composer) => void;
  children: ReactNode;
}) {
  const composer = useComposer(channel, { parentId });
  onComposer?.(composer);
  return <ComposerProvider value={composer}>{children}</ComposerProvider>;
}

import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { keptLoad } from '@/core/utils/keptLoad';
import { deviceInfo } from '@/platform/deviceInfo';

import { queryClient } from './queryClient';
import type * as Persistence from './queryPersistence';
import { withRetry } from './retryPolicy';

export interface AuthProviderProps {
  children: ReactNode;
  /** Tests give their own cache and persister. */
  client?: QueryClient;
  persister?: Persister;
  /** A cache written by another app version is dropped instead of restored. */
  buster?: string;
}

// The persistence libraries load apart from the provider (on the web after the first screen):
// the start's own screens draw while it comes, and no query runs before the restore.
const loadPersistence = keptLoad(() => import('./queryPersistence'));
const PERSISTENCE_RETRIES = 5;

/**
 * Makes the query cache available to the tree and persists it. Queries wait for the
 * restore, so screens start from the persisted data. Holds no session state.
 */
export function AuthProvider({ children, client = queryClient, persister, buster = deviceInfo.appVersion() }: AuthProviderProps) {
  const [restoring, setRestoring] = useState(true);
  // Restored once per run, with the settings of the first draw.
  const restore = useRef<Promise<typeof Persistence | undefined>>(undefined);
  const settings = useRef({ persister, buster });
  useEffect(() => {
    restore.current ??= withRetry(loadPersistence, PERSISTENCE_RETRIES).then(
      async (persistence) => {
        await persistence.restoreQueryCache(client, settings.current);
        return persistence;
      },
      // Still missing after the last try: queries run on an empty cache and this run is not kept.
      () => undefined,
    );
    let mounted = true;
    let stop: (() => void) | undefined;
    void restore.current.then((persistence) => {
      if (!mounted) return;
      setRestoring(false);
      stop = persistence?.keepQueryCachePersisted(client, settings.current);
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, [client]);
  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}

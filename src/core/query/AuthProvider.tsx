import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { dehydrateOptions, queryPersister } from './persister';
import { QUERY_CACHE_TIME_MS, queryClient } from './queryClient';

export interface AuthProviderProps {
  children: ReactNode;
  /** Tests give their own cache and persister. */
  client?: QueryClient;
  persister?: Persister;
}

/**
 * Makes the query cache available to the tree and persists it. Queries wait for the
 * restore, so screens start from the persisted data. Holds no session state.
 */
export function AuthProvider({ children, client = queryClient, persister = queryPersister }: AuthProviderProps) {
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={{ persister, maxAge: QUERY_CACHE_TIME_MS, dehydrateOptions }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';

import { dehydrateOptions, queryPersister } from './persister';
import { QUERY_CACHE_TIME_MS, queryClient } from './queryClient';

export interface AuthProviderProps {
  children: ReactNode;
  /** Tests give their own cache and persister. */
  client?: QueryClient;
  persister?: Persister;
  /** A cache written by another app version is dropped instead of restored. */
  buster?: string;
}

/**
 * Makes the query cache available to the tree and persists it. Queries wait for the
 * restore, so screens start from the persisted data. Holds no session state.
 */
export function AuthProvider({
  children,
  client = queryClient,
  persister = queryPersister,
  buster = deviceInfo.appVersion(),
}: AuthProviderProps) {
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={{ persister, maxAge: QUERY_CACHE_TIME_MS, buster, dehydrateOptions }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

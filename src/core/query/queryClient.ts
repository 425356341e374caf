import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { retryPolicy } from './retryPolicy';

export const QUERY_CACHE_TIME_MS = 86_400_000;

/** A new cache with the app's settings; the app uses one, tests make their own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    // Failures surface only to the screen or caller that asked.
    queryCache: new QueryCache({ onError: () => undefined }),
    mutationCache: new MutationCache({ onError: () => undefined }),
    defaultOptions: {
      queries: {
        // Only failures that may pass are asked again, a bounded number of times, waiting longer each time.
        retry: retryPolicy.retry,
        retryDelay: retryPolicy.retryDelay,
        refetchOnWindowFocus: false,
        gcTime: QUERY_CACHE_TIME_MS,
      },
    },
  });
}

/** The app's single query cache. */
export const queryClient = createQueryClient();

import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

export const QUERY_CACHE_TIME_MS = 86_400_000;

/** A new cache with the app's settings; the app uses one, tests make their own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    // Failures surface only to the screen or caller that asked.
    queryCache: new QueryCache({ onError: () => undefined }),
    mutationCache: new MutationCache({ onError: () => undefined }),
    defaultOptions: {
      queries: {
        retry: 3,
        refetchOnWindowFocus: false,
        gcTime: QUERY_CACHE_TIME_MS,
      },
    },
  });
}

/** The app's single query cache. */
export const queryClient = createQueryClient();

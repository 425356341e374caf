import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';

import { SearchOnMapScreen } from '@/feed/screens/SearchOnMapScreen';

/** The map search screen, which no screen of the app opens. */
export function SearchMapPage() {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={client}>
      <SearchOnMapScreen />
    </QueryClientProvider>
  );
}

import { useEffect, useRef } from 'react';

import { searchTracker } from '@/core/analytics/trackers';

interface PagedAnswer {
  pages: readonly { data: { documents: readonly unknown[] } }[];
}

/**
 * Reports every success of a paged search (first page, a further page, a refetch) with
 * the size of the last page. Data already held when the list mounts is no new result.
 */
export function useSearchReport(
  data: PagedAnswer | undefined,
  dataUpdatedAt: number,
  parameters: Record<string, unknown>,
): void {
  const seen = useRef({ data, dataUpdatedAt });
  useEffect(() => {
    if (seen.current.data === data && seen.current.dataUpdatedAt === dataUpdatedAt) return;
    seen.current = { data, dataUpdatedAt };
    const last = data?.pages[data.pages.length - 1];
    if (last) searchTracker(last.data.documents.length, parameters);
  }, [data, dataUpdatedAt, parameters]);
}

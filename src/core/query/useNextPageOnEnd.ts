import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface NextPageSource {
  hasNextPage: boolean;
  /** Any fetch of the query is running: the first page, a refetch or a further page. */
  isFetching: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/**
 * The end-reached handler of a list over an infinite query. A virtualised list reports its end
 * once per content size, so an end reached while the query is fetching is kept and served once
 * the answer has landed, if there is a further page then. One page is asked for at a time;
 * `onPageAsked` runs once for each page asked for.
 */
export function useNextPageOnEnd(
  { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage }: NextPageSource,
  onPageAsked?: () => void,
): () => void {
  const latest = useRef({ hasNextPage, isFetching, fetchNextPage, onPageAsked });
  const asking = useRef(false);
  const wanted = useRef(false);
  // Draws once more after a page settles, so a kept end is looked at with the query's new state.
  const [, setSettled] = useState(0);

  const serve = useCallback(() => {
    const now = latest.current;
    if (asking.current || now.isFetching) return;
    wanted.current = false;
    if (!now.hasNextPage) return;
    asking.current = true;
    now.onPageAsked?.();
    void now.fetchNextPage().finally(() => {
      asking.current = false;
      setSettled((count) => count + 1);
    });
  }, []);

  // Layout effect: the list may report its end before a passive effect of this draw has run.
  useLayoutEffect(() => {
    latest.current = { hasNextPage, isFetching, fetchNextPage, onPageAsked };
    // A refresh cancels a page on its way and fetches the pages already held: ask again after it.
    if (asking.current && isFetching && !isFetchingNextPage) wanted.current = true;
    if (wanted.current) serve();
  });

  return useCallback(() => {
    wanted.current = true;
    serve();
  }, [serve]);
}

/** The parts of a query a page looks at for the read it is drawn from. */
export interface PageReadSource {
  isError: boolean;
  isFetching: boolean;
  data: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * How a page stands with the one read it is drawn from. It `failed` when that read ended in an
 * error with nothing to show: the page then says so with a retry instead of drawing an empty
 * record. While it is asked again (the retry, a reconnect) it is `retrying`, and the page shows
 * its spinner over the failure rather than the failure alone.
 */
export function pageRead(query: PageReadSource): { failed: boolean; retrying: boolean } {
  const failed = query.isError && query.data === undefined;
  return { failed, retrying: failed && query.isFetching };
}

/** Asks again every one of the page's reads that failed. */
export function retryFailed(...queries: PageReadSource[]): void {
  for (const query of queries) if (query.isError) void query.refetch();
}

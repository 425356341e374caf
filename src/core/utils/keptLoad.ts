/** What a load that failed rejects with: the loader's own failure, which may pass on the next try. */
export class LoadFailedError extends Error {
  readonly retryable = true;

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'a part of the app did not load');
    this.name = 'LoadFailedError';
  }
}

/**
 * A part of the app loaded on first use (a bundle of its own on the web): asked for once and
 * kept; a load that failed is forgotten, so the next call asks for it again.
 */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((reason: unknown) => {
      loading = undefined;
      throw reason instanceof LoadFailedError ? reason : new LoadFailedError(reason);
    });
    return loading;
  };
}

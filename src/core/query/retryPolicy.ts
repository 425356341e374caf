/**
 * The app's one policy for asking again after a failed request: only failures that may pass
 * (no answer at all, a timeout, an overloaded or failing service) are retried, at most
 * `MAX_RETRIES` times, after waits that double from `RETRY_FIRST_MS` up to `RETRY_LONGEST_MS`.
 * A refusal (a 4xx answer: a refused session, a missing right, a bad request) or a fault of
 * the app's own is never retried: asking again gives the same answer.
 */
export const MAX_RETRIES = 2;
export const RETRY_FIRST_MS = 1_000;
export const RETRY_LONGEST_MS = 30_000;

/** HTTP answers worth asking again: a timeout, too many requests, a failing or overloaded service. */
const PASSING_STATUS = (status: number) => status === 408 || status === 429 || status >= 500;

type Failure = {
  retryable?: unknown;
  isAxiosError?: unknown;
  response?: { status?: unknown } | null;
  status?: unknown;
  code?: unknown;
  name?: unknown;
  message?: unknown;
};

/** The HTTP status a failure carries, as the HTTP clients and the vendors' clients report it. */
function statusOf(failure: Failure): number | undefined {
  const status = failure.response?.status ?? failure.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** Whether asking again may give another outcome. */
export function isRetryable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as Failure;
  // A failure that knows whether it can pass says so: a request never sent or a session step
  // refused cannot, a part of the app that did not load may.
  if (typeof failure.retryable === 'boolean') return failure.retryable;
  const status = statusOf(failure);
  if (status !== undefined) return PASSING_STATUS(status);
  // No answer at all: the network or the service may be back soon.
  if (failure.isAxiosError === true) return failure.code !== 'ERR_CANCELED';
  return failure.name === 'TypeError' && typeof failure.message === 'string' && /fetch|network/i.test(failure.message);
}

/** The wait before retry number `attempt` (0 for the first). */
export function retryDelay(attempt: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, attempt), RETRY_LONGEST_MS);
}

/** As the query cache takes it: `failureCount` is the number of failures before this one. */
export const retryPolicy = {
  retry: (failureCount: number, error: unknown): boolean => failureCount < MAX_RETRIES && isRetryable(error),
  retryDelay,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `request`, asking again under the same policy as the query cache; the last failure reaches the caller. */
export async function withRetry<T>(request: () => Promise<T>, retries: number = MAX_RETRIES): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await request();
    } catch (error) {
      if (attempt >= retries || !isRetryable(error)) throw error;
      await wait(retryDelay(attempt));
    }
  }
}

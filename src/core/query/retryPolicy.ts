/**
 * The app's one policy for asking again after a failed request: only failures that may pass
 * (no answer at all, an overloaded or failing service) are retried, at most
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
  unanswered?: unknown;
  isAxiosError?: unknown;
  response?: { status?: unknown } | null;
  status?: unknown;
  code?: unknown;
  name?: unknown;
  message?: unknown;
  cause?: unknown;
};

/**
 * What kind of failure a request ended in, for every client the app uses (the HTTP clients,
 * fetch, the vendors' clients):
 * - `unanswered`: no answer at all (no network, the service unreachable);
 * - `timeout`: the request's own time limit ran out before an answer;
 * - `unavailable`: an answer saying the service is failing or overloaded;
 * - `refused`: any other answer outside 2xx (a refused session, a missing right, a bad request);
 * - `cancelled`: the app itself called the request off;
 * - `other`: a fault of the app's own, or anything unknown.
 */
export type FailureKind = 'unanswered' | 'timeout' | 'unavailable' | 'refused' | 'cancelled' | 'other';

/** The HTTP status a failure carries, as the HTTP clients and the vendors' clients report it. */
function statusOf(failure: Failure): number | undefined {
  const status = failure.response?.status ?? failure.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

const isTimeoutMessage = (message: unknown) => typeof message === 'string' && /timeout/i.test(message);

export function failureKind(error: unknown, depth = 0): FailureKind {
  if (typeof error !== 'object' || error === null) return 'other';
  const failure = error as Failure;
  const status = statusOf(failure);
  if (status !== undefined) return PASSING_STATUS(status) ? 'unavailable' : 'refused';
  if (failure.isAxiosError === true) {
    if (failure.code === 'ERR_CANCELED') return 'cancelled';
    if (failure.code === 'ETIMEDOUT' || (failure.code === 'ECONNABORTED' && isTimeoutMessage(failure.message))) return 'timeout';
    return 'unanswered';
  }
  // A vendor client's failure that its own layer recognised as "no answer".
  if (failure.unanswered === true) return isTimeoutMessage(failure.message) ? 'timeout' : 'unanswered';
  if (failure.name === 'TypeError' && typeof failure.message === 'string' && /fetch|network/i.test(failure.message)) return 'unanswered';
  // A failure wrapped by a later step (a session refresh that gave up) is of its cause's kind.
  if (failure.cause !== undefined && failure.cause !== error && depth < 4) return failureKind(failure.cause, depth + 1);
  return 'other';
}

/**
 * Whether asking again may give another outcome. A request that ran out its time limit is not
 * asked again: each try would wait the whole limit again, and the screen would spin for several
 * limits before it says anything.
 */
export function isRetryable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  // A failure that knows whether it can pass says so: a request never sent or a session step
  // refused cannot, a part of the app that did not load may.
  const own = (error as Failure).retryable;
  if (typeof own === 'boolean') return own;
  const kind = failureKind(error);
  return kind === 'unanswered' || kind === 'unavailable';
}

/** The request got no answer at all, or none in time: the user's network or the service is out. */
export function isOffline(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'unanswered' || kind === 'timeout';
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

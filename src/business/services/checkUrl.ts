/** A host that takes the connection but never answers counts as no answer after this. */
export const CHECK_URL_TIMEOUT_MS = 10_000;

/**
 * One plain GET of a user-given web address, to see that something answers there.
 * It goes through the platform's own fetch, without the app's token or base address,
 * and resolves with whatever answer comes, error statuses included; it rejects only
 * when nothing answers (no network, no such host, a malformed address, or silence for
 * `timeoutMs`).
 *
 * Browsers hide cross-origin answers from sites that send no CORS headers, so the
 * request asks for an opaque answer: any answer then counts, and its status reads 0
 * there. Native fetch takes no notice of the mode.
 */
export async function checkUrl(address: string, timeoutMs = CHECK_URL_TIMEOUT_MS): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(address, { method: 'GET', mode: 'no-cors', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One plain GET of a user-given web address, to see that something answers there.
 * It goes through the platform's own fetch, without the app's token or base address,
 * and resolves with whatever answer comes, error statuses included; it rejects only
 * when nothing answers (no network, no such host, a malformed address).
 *
 * Browsers hide cross-origin answers from sites that send no CORS headers, so the
 * request asks for an opaque answer: any answer then counts, and its status reads 0
 * there. Native fetch takes no notice of the mode.
 */
export function checkUrl(address: string): Promise<Response> {
  return fetch(address, { method: 'GET', mode: 'no-cors' });
}

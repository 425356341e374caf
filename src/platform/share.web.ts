/*
 * Hands the request to the browser's share sheet and turns the result into an outcome, with the
 * clipboard as fallback.
 */
import { setClipboardText } from './clipboard';
import type { ShareOutcome, ShareRequest } from './share';

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the address (or text) is copied. */
export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  // Empty fields are left out altogether, so canShare judges only what will be shared.
  const data: ShareData = { ...(title ? { title } : {}), ...(message ? { text: message } : {}), ...(url ? { url } : {}) };
  const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  if (canShare && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      // A sheet that failed rejects; it does not fall through to the clipboard.
      throw error;
    }
  }
  await setClipboardText(url ?? message ?? '');
  return 'copied';
}

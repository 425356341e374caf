import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './share';

/** The text with the address after it, unless the text already holds it. */
function textWithAddress(message: string | undefined, url: string | undefined): string {
  if (!url) return message ?? '';
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}

export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  // Android's share sheet takes a text only and drops an address given beside it, so the
  // address goes into the text there; iOS shares the two as separate items.
  const content =
    Platform.OS === 'android' ? { title, message: textWithAddress(message, url) } : url ? { url, message, title } : { message: message ?? '', title };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

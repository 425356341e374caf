import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './share';

export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  // Android shares only a text: an address alone goes as the text.
  const content = url ? { url, message: message ?? url, title } : { message: message ?? '', title };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

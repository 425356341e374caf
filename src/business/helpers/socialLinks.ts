import { Linking, Platform } from 'react-native';

import type { BusinessContact } from '@/core/businesses';

export type SocialNetwork = 'facebook' | 'telegram' | 'instagram';

export interface SocialAddresses {
  /** The network's own app, when it has a scheme of its own. */
  app?: string;
  web: string;
}

/**
 * A handle as a path: the form allows one "/" (a channel's post, a page's section), so each
 * segment is encoded on its own and the slashes stay. Handles come from stored documents, so
 * "?" and "#" are encoded; a segment of dots alone would step along the path (even encoded),
 * so such a handle is encoded whole, as one segment.
 */
export function handlePath(handle: string): string {
  const segments = handle.trim().split('/');
  if (segments.some((segment) => /^\.+$/.test(segment))) return encodeURIComponent(handle.trim());
  return segments.map(encodeURIComponent).join('/');
}

export function socialAddresses(network: SocialNetwork, handle: string): SocialAddresses {
  const name = handlePath(handle);
  switch (network) {
    case 'facebook':
      return { app: `fb://profile/${name}`, web: `https://www.facebook.com/${name}` };
    case 'telegram':
      return { web: `https://t.me/${name}` };
    case 'instagram':
      return { app: `instagram://user?username=${name}`, web: `https://www.instagram.com/${name}/` };
  }
}

/** The networks with a handle set, in the order their tiles show. */
export function socialHandles(contact: BusinessContact | null | undefined): { network: SocialNetwork; handle: string }[] {
  const entries: [SocialNetwork, string | undefined][] = [
    ['facebook', contact?.facebookLink],
    ['telegram', contact?.telegramLink],
    ['instagram', contact?.instagramLink],
  ];
  return entries.filter((entry): entry is [SocialNetwork, string] => Boolean(entry[1]?.trim())).map(([network, handle]) => ({ network, handle }));
}

const tryOpen = async (url: string): Promise<boolean> => {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

/** The network's app when it is there, else its web page; nothing is said when neither opens. A browser has no apps. */
export async function openSocial(network: SocialNetwork, handle: string): Promise<void> {
  const { app, web } = socialAddresses(network, handle);
  if (app && Platform.OS !== 'web' && (await tryOpen(app))) return;
  await tryOpen(web);
}

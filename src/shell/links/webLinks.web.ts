import { config } from '@/core/config';

import { parseLink } from './parseLink';

/**
 * The browser hands the container the page's path, prefix and all: the path map sits
 * under the app address's own path ("app").
 */
export const webPathPrefix: string | undefined =
  parseLink(config.WEBSITE_DOMAIN)?.path.replace(/^\/+|\/+$/g, '') || undefined;

/** The page's own address is the launch link: chat and referral links act on it once. */
export function handleLaunchPage(handle: (url: string) => Promise<void>): void {
  if (typeof window !== 'undefined') void handle(window.location.href);
}

import { config } from '@/core/config';

import { joinFragment, parseLink } from './parseLink';

/**
 * The browser hands the container the page's path, prefix and all: the path map sits
 * under the app address's own path ("app").
 */
export const webPathPrefix: string | undefined =
  parseLink(config.WEBSITE_DOMAIN)?.path.replace(/^\/+|\/+$/g, '') || undefined;

// Read as the page loads: the container writes its own path into the address bar once it draws.
const launchAddress = typeof window !== 'undefined' ? window.location.href : undefined;

/** The page's own address is the launch link: chat and referral links act on it once. */
export function handleLaunchPage(handle: (url: string) => Promise<void>): void {
  if (launchAddress) void handle(launchAddress);
}

/**
 * The container reads only path and query of the page; the e-mailed sign-in link carries its
 * code in the fragment, so that goes back in before the path becomes a route.
 */
export const withPageFragment = (path: string): string =>
  typeof window !== 'undefined' ? joinFragment(path, window.location.hash) : path;

import type { IpInfo, ProfileType } from '@/core/types';
import type { AnalyticsProperties } from '@/platform/analytics';

import { segmentClient } from './segmentClient';

/** Traits passed with `identify` when a profile is created or edited. */
export interface AnalyticsTraits {
  name?: string;
  email?: string;
  gender?: string;
  createdAt?: string;
  address?: { country?: string; state?: string };
}

let readProfileType: () => ProfileType = () => 'personal';

/** The stores sit above analytics, so they hand in how the current profile type is read. */
export function setProfileTypeReader(reader: () => ProfileType): void {
  readProfileType = reader;
}

const workspaceKind = () => (readProfileType() === 'personal' ? 'users' : 'businesses');

// Sign-in links carry their one-time code: in the fragment, and in these parameters.
const SECRET_LINK_PARAMS = new Set(['preAuthSessionId', 'linkCode', 'token', 'code', 'access_token', 'refresh_token']);

/** The link without its fragment and with the values of secret parameters replaced. */
export function redactLink(url: string): string {
  const [withoutFragment] = url.split('#');
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return withoutFragment;
  const query = withoutFragment
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // An undecodable name is compared as written.
      }
      return SECRET_LINK_PARAMS.has(decoded) ? `${name}=[redacted]` : pair;
    })
    .join('&');
  return `${withoutFragment.slice(0, queryStart)}?${query}`;
}

export function analyticsReset(): void {
  segmentClient.reset();
}

export function signUpTracker(id: string | undefined, traits: AnalyticsTraits | undefined): void {
  if (!id || !traits) return;
  segmentClient.identify(id, traits as AnalyticsProperties);
  segmentClient.alias(id);
}

export function updateProfileTracker(id: string | undefined, traits: AnalyticsTraits | undefined): void {
  segmentClient.track('Profile Updated');
  segmentClient.identify(id as string, traits as AnalyticsProperties | undefined);
}

export function trackThirdParty(type: string): void {
  segmentClient.track('SignInUp Started', { thirdparty: true, type });
}

export function chatTracker(recipientUserId: string): void {
  segmentClient.track('Chat Initiated', {
    type: workspaceKind(),
    recipient_user_id: recipientUserId,
    channel_id: recipientUserId,
  });
}

export function searchTracker(totalResultCount: number, searchParameters: AnalyticsProperties): void {
  segmentClient.track('Search Redults Viewed', {
    type: workspaceKind(),
    search_parameters: searchParameters,
    total_result_count: totalResultCount,
  });
}

export function timeLineTracker(type: string, feedId: string | undefined): void {
  segmentClient.track('Timeline Engaged', { type, feedId });
}

/** A further page of the home timeline was asked for. */
export function timelineScrolledTracker(): void {
  segmentClient.track('Timeline Scrolled');
}

export function channelSubscribedTracker(name: string | undefined): void {
  segmentClient.track('Channel Subscribed', { name });
}

export function ipTracker(ipInfo: IpInfo | undefined | null): void {
  if (ipInfo) segmentClient.track('IP Info Received', { ...ipInfo });
  else segmentClient.track('IP Info Received');
}

export function deepLinkTracker(url: string): void {
  segmentClient.track('Deep Link Opened', { url: redactLink(url) });
}

import { userDataStore } from '@/core/stores/userDataStore';
import type { IpInfo } from '@/core/types';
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

const workspaceKind = () => (userDataStore.getState().profileType === 'personal' ? 'users' : 'businesses');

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

export function channelSubscribedTracker(name: string | undefined): void {
  segmentClient.track('Channel Subscribed', { name });
}

export function ipTracker(ipInfo: IpInfo | undefined | null): void {
  if (ipInfo) segmentClient.track('IP Info Received', { ...ipInfo });
  else segmentClient.track('IP Info Received');
}

export function deepLinkTracker(url: string): void {
  segmentClient.track('Deep Link Opened', { url });
}

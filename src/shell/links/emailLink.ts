import type { AxiosResponse } from 'axios';

import type { AuthServiceAnswer } from '@/core/api/passwordless';
import { config } from '@/core/config';
import { getString } from '@/core/storage';
import { authStore } from '@/core/stores/authStore';
import { keptLoad } from '@/core/utils/keptLoad';

import { getUrlParams, isUnder, joinFragment } from './parseLink';

export type LinkConsume = Promise<AxiosResponse<AuthServiceAnswer>>;

export const emailLinkBase = (): string => `${config.WEBSITE_DOMAIN}/auth/verify`;

/**
 * The link code of an e-mailed sign-in link. The deep link keeps the fragment on the
 * last query parameter, so `tenantId` arrives as "public#<code>"; the code ends at a
 * second "#", if any. No "#" means no code.
 */
export function linkCodeFromTenantId(tenantId: string): string | undefined {
  const start = tenantId.indexOf('#');
  if (start < 0) return undefined;
  return tenantId.slice(start + 1).split('#')[0];
}

/** Only the link of this device's own last request is ever sent: any other counts as expired. */
export function isOwnLinkRequest(preAuthSessionId: string): boolean {
  return getString('linkRequestId') === preAuthSessionId;
}

const loadConsume = keptLoad(() => import('./emailLinkConsume'));

/** Sends the consume call of a link; a tenant without "#" goes out without a code. */
export function consumeLink(preAuthSessionId: string, tenantId: string): LinkConsume {
  const request = { linkCode: linkCodeFromTenantId(tenantId), preAuthSessionId };
  return loadConsume().then((module) => module.passwordLessConsume(request));
}

const started = new Map<string, LinkConsume>();
// By request and code: the tenant's own text may arrive encoded differently on the two roads.
const keyOf = (preAuthSessionId: string, tenantId: string) => `${preAuthSessionId}\n${linkCodeFromTenantId(tenantId) ?? ''}`;

/** The link's query, with the fragment joined to its last value as the route's params have it. */
function linkParams(url: string): Record<string, string> {
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return getUrlParams(url);
  return getUrlParams(joinFragment(url.slice(0, hashAt), url.slice(hashAt)));
}

/**
 * Starts the consume call of an opened sign-in link at once, while the verification
 * screen's bundle is still loading; the screen takes the call with `takeStartedLink`.
 * Nothing starts while signed in, for a link without both params, or for a link of any
 * request but this device's last one. True when the call was started.
 */
export function startEmailLink(url: string): boolean {
  if (!isUnder(url, emailLinkBase())) return false;
  const { preAuthSessionId, tenantId } = linkParams(url);
  if (!preAuthSessionId || !tenantId || authStore.getState().isUserLoggedIn) return false;
  if (!isOwnLinkRequest(preAuthSessionId)) return false;
  const key = keyOf(preAuthSessionId, tenantId);
  if (started.has(key)) return false;
  const call = consumeLink(preAuthSessionId, tenantId);
  // The screen reads the outcome; until then a failure is no unhandled rejection.
  call.catch(() => undefined);
  started.set(key, call);
  return true;
}

/** The consume call started for this link, once; undefined when none was started. */
export function takeStartedLink(preAuthSessionId: string, tenantId: string): LinkConsume | undefined {
  const key = keyOf(preAuthSessionId, tenantId);
  const call = started.get(key);
  started.delete(key);
  return call;
}

/** For tests: forget every started call. */
export function resetStartedLinks(): void {
  started.clear();
}

import type { AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { config } from '@/core/config';
import { CUSTOM_TOKEN_URL, REALM_POSTFIX } from '@/core/constants';
import { getString, saveString } from '@/core/storage';
import { isRetryable, withRetry } from '@/core/query/retryPolicy';
import { authStore } from '@/core/stores/authStore';

import { getRealmBaseUrl } from './addresses';
import { publicClient } from './publicClient';
import { checkedResponse, loginAnswerSchema, refreshAnswerSchema } from './schemas';

/** The custom-token login's answer. */
export interface LoginAnswer {
  access_token: string;
  refresh_token: string;
  user_id: string;
}

/** The session refresh's answer. */
export interface RefreshAnswer {
  access_token?: string | null;
}

/** A session step that failed without an HTTP error of its own, or that gave up asking. */
export class SessionError extends Error {
  /** Asking again gives the same outcome. */
  readonly retryable = false;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'SessionError';
    // Set by hand: not every engine the app runs on takes the option.
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

/** Exchanges the auth service's session token for an app-services session. */
export async function authenticateWithMongo(token: string, base: string = config.REALM_URL): Promise<AxiosResponse<LoginAnswer>> {
  const response = await publicClient.post<unknown>(
    `${base}${CUSTOM_TOKEN_URL}`,
    JSON.stringify({ token }),
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } },
  );
  return checkedResponse(response, loginAnswerSchema, 'The app-services login');
}

/** Asks the app services for a new access token. */
export async function authRefreshToken(
  refreshToken: string | undefined,
  base: string = `${config.REALM_URL}${REALM_POSTFIX}`,
): Promise<AxiosResponse<RefreshAnswer>> {
  const response = await publicClient.post<unknown>(`${base}auth/session`, undefined, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${refreshToken ?? ''}` },
  });
  return checkedResponse(response, refreshAnswerSchema, 'The session refresh');
}

/**
 * True when the token is absent, carries no `exp`, or `exp` lies before now (in
 * seconds, fraction kept). A token that cannot be decoded also counts as expired, so
 * a damaged stored token is replaced by the refresh instead of failing every call.
 */
export function isTokenExpired(token: string | undefined | null): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number') return true;
  return exp < Date.now() / 1000;
}

/** The refresh under way, shared by every request that waits for a token meanwhile. */
let refreshing: Promise<string> | undefined;

/**
 * The access token for the next authorised call, refreshed first when it has
 * expired. A refresh that fails, or answers without a token, rejects, so the
 * request is never sent with a missing token, and nothing stored changes.
 *
 * One refresh at a time: requests that find the token expired while a refresh is out wait
 * for that one. A refresh that fails in a way that may pass is asked again by the app's
 * retry policy (bounded, with growing waits); when it gives up, the waiting requests fail
 * with a failure that is not asked again, so a query's own retries do not start new rounds
 * of refreshes on top of it.
 */
export function handleToken(): Promise<string> {
  const token = getString('token');
  if (token && !isTokenExpired(token)) return Promise.resolve(token);
  refreshing ??= refreshSession().finally(() => {
    refreshing = undefined;
  });
  return refreshing;
}

async function refreshSession(): Promise<string> {
  const refreshToken = getString('refreshToken');
  const base = getRealmBaseUrl() ?? config.REALM_URL;
  // A log-out, or another sign-in, while the refresh was out: the answer belongs to
  // a session that is gone and must not be stored into the new one.
  const sessionChanged = () => getString('refreshToken') !== refreshToken;
  let answer: AxiosResponse<RefreshAnswer>;
  try {
    answer = await withRetry(() =>
      sessionChanged()
        ? Promise.reject(new SessionError('The session changed while its token was being refreshed'))
        : authRefreshToken(refreshToken, `${base}${REALM_POSTFIX}`),
    );
  } catch (error) {
    if (!isRetryable(error)) throw error;
    throw new SessionError('The session refresh gave up', { cause: error });
  }
  const accessToken: unknown = answer.data?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new SessionError('The session refresh answered without an access token');
  }
  if (sessionChanged()) {
    throw new SessionError('The session changed while its token was being refreshed');
  }
  saveString('token', accessToken);
  const { authData, setAuthData } = authStore.getState();
  setAuthData({ ...authData, token: accessToken });
  return accessToken;
}

import type { AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { config } from '@/core/config';
import { CUSTOM_TOKEN_URL, REALM_POSTFIX } from '@/core/constants';
import { getString, saveString } from '@/core/storage';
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

/** A session step that failed without an HTTP error of its own. */
export class SessionError extends Error {
  /** Asking again gives the same outcome. */
  readonly retryable = false;

  constructor(message: string) {
    super(message);
    this.name = 'SessionError';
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

/**
 * The access token for the next authorised call, refreshed first when it has
 * expired. A refresh that fails, or answers without a token, rejects, so the
 * request is never sent with a missing token, and nothing stored changes.
 */
export async function handleToken(): Promise<string> {
  const token = getString('token');
  if (token && !isTokenExpired(token)) return token;

  const refreshToken = getString('refreshToken');
  const base = getRealmBaseUrl() ?? config.REALM_URL;
  const answer = await authRefreshToken(refreshToken, `${base}${REALM_POSTFIX}`);
  const accessToken: unknown = answer.data?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new SessionError('The session refresh answered without an access token');
  }
  // A log-out, or another sign-in, while the refresh was out: the answer belongs to
  // a session that is gone and must not be stored into the new one.
  if (getString('refreshToken') !== refreshToken) {
    throw new SessionError('The session changed while its token was being refreshed');
  }
  saveString('token', accessToken);
  const { authData, setAuthData } = authStore.getState();
  setAuthData({ ...authData, token: accessToken });
  return accessToken;
}

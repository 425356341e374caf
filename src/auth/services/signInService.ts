import type { AxiosResponse } from 'axios';

import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';

/** The auth service's two passwordless calls name their recipe; the provider calls do not. */
const PASSWORDLESS_RID = 'thirdpartypasswordless';

export interface LinkCodeRequest {
  linkCode?: string;
  preAuthSessionId: string;
}

/** The parts of a sign-in answer the app reads. */
export interface AuthServiceAnswer {
  status?: string;
  preAuthSessionId?: string;
  user?: { email?: string; emails?: string[] };
}

export type GoogleClientType = 'ios' | 'web-and-android';

const url = (path: string) => `${config.BASE_URL}${path}`;

/** Asks the auth service to e-mail a sign-in link; the address goes as typed. */
export function signInSignUp(email: string): Promise<AxiosResponse<AuthServiceAnswer>> {
  return publicClient.post(url('auth/signinup/code'), { email }, {
    headers: { rid: PASSWORDLESS_RID, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Trades the link's code for the session token (header "st-access-token"). */
export function passwordLessConsume(request: LinkCodeRequest): Promise<AxiosResponse<AuthServiceAnswer>> {
  return publicClient.post(url('auth/signinup/code/consume'), { ...request }, {
    headers: { rid: PASSWORDLESS_RID, 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

const providerSignIn = (body: Record<string, unknown>): Promise<AxiosResponse<AuthServiceAnswer>> =>
  publicClient.post(url('auth/signinup'), JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
  });

export function googleSignUp(idToken: string, clientType: GoogleClientType) {
  return providerSignIn({ thirdPartyId: 'google', clientType, oAuthTokens: { id_token: idToken } });
}

export function facebookSignUp(accessToken: string) {
  return providerSignIn({ thirdPartyId: 'facebook', oAuthTokens: { access_token: accessToken } });
}

export function appleSignUp(idToken: string) {
  return providerSignIn({ thirdPartyId: 'apple', oAuthTokens: { id_token: idToken } });
}

/** The session token of a sign-in answer; header names are compared in lower case. */
export function sessionTokenOf(answer: AxiosResponse<unknown> | undefined): string | undefined {
  const headers = (answer?.headers ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'st-access-token' && typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** The account's address as the auth service reports it. */
export function accountEmailOf(answer: AxiosResponse<AuthServiceAnswer> | undefined): string | undefined {
  const user = answer?.data?.user;
  const email = user?.emails?.[0] ?? user?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

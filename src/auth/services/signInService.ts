import type { AxiosResponse } from 'axios';

import { PASSWORDLESS_RID, type AuthServiceAnswer } from '@/core/api/passwordless';
import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';

// The consume call lives below the shell, so that an opened link can start it before its screen loads.
export { passwordLessConsume } from '@/core/api/passwordless';
export type { AuthServiceAnswer, LinkCodeRequest } from '@/core/api/passwordless';

export type GoogleClientType = 'ios' | 'web-and-android';

const url = (path: string) => `${config.BASE_URL}${path}`;

/** Asks the auth service to e-mail a sign-in link; the address goes as typed. */
export function signInSignUp(email: string): Promise<AxiosResponse<AuthServiceAnswer>> {
  return publicClient.post(url('auth/signinup/code'), { email }, {
    headers: { rid: PASSWORDLESS_RID, 'Content-Type': 'application/json; charset=utf-8' },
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

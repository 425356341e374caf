import type { AxiosResponse } from 'axios';

import { config } from '@/core/config';

import { publicClient } from './publicClient';

/** The auth service's two passwordless calls name their recipe; the provider calls do not. */
export const PASSWORDLESS_RID = 'thirdpartypasswordless';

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

/**
 * A consume that gets no answer gives up after this long, so the link's screen shows its
 * message and retry well within 15 s of the link being opened.
 */
export const LINK_CONSUME_TIMEOUT_MS = 10_000;

/** Trades an e-mailed link's code for the session token (header "st-access-token"). */
export function passwordLessConsume(request: LinkCodeRequest): Promise<AxiosResponse<AuthServiceAnswer>> {
  return publicClient.post(`${config.BASE_URL}auth/signinup/code/consume`, { ...request }, {
    headers: { rid: PASSWORDLESS_RID, 'Content-Type': 'application/json', Accept: 'application/json' },
    timeout: LINK_CONSUME_TIMEOUT_MS,
  });
}

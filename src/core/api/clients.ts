import { AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/core/config';
import { ACTION_POSTFIX } from '@/core/constants';

import { getDataApiBaseUrl } from './addresses';
import { handleToken } from './session';

/** A request that could not be prepared, so it was never sent. */
export class RequestNotSentError extends Error {
  /** Asking again gives the same outcome. */
  readonly retryable = false;

  constructor(message: string) {
    super(message);
    this.name = 'RequestNotSentError';
  }
}

function withBearer(request: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(request.headers);
  // Replaces whatever authorisation the caller gave, whatever its spelling.
  headers.delete('Authorization');
  headers.set('Authorization', `Bearer ${token}`);
  request.headers = headers;
  return request;
}

/**
 * A Data API or server-function call that gets no answer fails after this long, so a screen shows
 * its error instead of a spinner. It is the whole wait: a call that ran out of it is not asked again.
 */
export const DATA_REQUEST_TIMEOUT_MS = 30_000;

/** The Data API: callers give the action name as the path and a `DataApiRequest` as body. */
export const dataApiClient = create({
  timeout: DATA_REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  maxBodyLength: Infinity,
  maxContentLength: Infinity,
});

dataApiClient.interceptors.request.use(async (request) => {
  const token = await handleToken();
  // Read per request, so a request after discovery uses the new address.
  const base = getDataApiBaseUrl();
  if (!base) throw new RequestNotSentError('No Data API address is known');
  request.baseURL = `${base}${ACTION_POSTFIX}`;
  return withBearer(request, token);
});

/** Server functions of the hosted application; every caller gives the full address. */
export const customEndpointClient = create({
  baseURL: config.MONGO_DB_URL,
  timeout: DATA_REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  maxBodyLength: Infinity,
  maxContentLength: Infinity,
});

customEndpointClient.interceptors.request.use(async (request) => withBearer(request, await handleToken()));

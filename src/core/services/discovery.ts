import type { AxiosResponse } from 'axios';

import { ipTracker } from '@/core/analytics/trackers';
import { publicClient } from '@/core/api/publicClient';
import { checkedResponse, endpointsAnswerSchema, ipInfoSchema } from '@/core/api/schemas';
import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { saveString } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import type { IpInfo } from '@/core/types';

/** The backend's answer to "endpoints". */
export interface EndpointsAnswer {
  mongodb?: string | null;
  realm?: string | null;
}

/** Looks the phone's public IP up; no bearer token. */
export async function fetchIP(): Promise<AxiosResponse<IpInfo>> {
  const response = await publicClient.get<unknown>(`${serviceSettings.IPINFO_URL}/`, { params: { token: config.IPINFO_TOKEN } });
  return checkedResponse(response, ipInfoSchema, 'The IP lookup') as AxiosResponse<IpInfo>;
}

/** Asks the backend for this phone's Data API and app-services addresses. */
export async function getEndPoints(data?: IpInfo): Promise<AxiosResponse<EndpointsAnswer>> {
  const response = await publicClient.post<unknown>(
    `${config.BASE_URL}endpoints`,
    data === undefined ? undefined : JSON.stringify(data),
    { headers: { 'Content-Type': 'application/json' } },
  );
  return checkedResponse(response, endpointsAnswerSchema, 'The backend\'s "endpoints"');
}

const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Stores the answer's addresses and merges them into the scratch record as it is
 * now, so what a screen put there meanwhile stays. A missing address keeps the
 * previous one, in storage and in the record.
 */
function applyAnswer(answer: unknown, locationData?: IpInfo): void {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const mongoDbURL = address(record.mongodb);
  const realmURL = address(record.realm);
  saveString('mongoDbURL', mongoDbURL);
  saveString('realmURL', realmURL);
  const { authTempData, setAuthTempData } = tempAuthStore.getState();
  setAuthTempData({
    ...authTempData,
    ...(locationData !== undefined && { locationData }),
    mongoDbURL: mongoDbURL ?? authTempData.mongoDbURL,
    realmURL: realmURL ?? authTempData.realmURL,
  });
}

/**
 * Start-up discovery: IP lookup, analytics, then "endpoints" with the lookup's
 * record; when any of that fails, "endpoints" once more without a body. When that
 * fails too, the app runs on the stored addresses (or the defaults).
 */
export async function runDiscovery(): Promise<void> {
  try {
    const { data: ipInfo } = await fetchIP();
    ipTracker(ipInfo);
    const answer = await getEndPoints(ipInfo);
    applyAnswer(answer.data, ipInfo);
  } catch {
    try {
      const answer = await getEndPoints();
      applyAnswer(answer.data);
    } catch {
      // Nothing stored, nothing reported: the next start asks again.
    }
  }
}

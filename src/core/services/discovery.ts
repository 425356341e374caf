import type { AxiosResponse } from 'axios';

import { ipTracker } from '@/core/analytics/trackers';
import { publicClient } from '@/core/api/publicClient';
import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';
import { saveString } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import type { IpInfo } from '@/core/types';

/** The backend's answer to "endpoints". */
export interface EndpointsAnswer {
  mongodb?: string;
  realm?: string;
}

/** Looks the phone's public IP up; no bearer token. */
export function fetchIP(): Promise<AxiosResponse<IpInfo>> {
  return publicClient.get<IpInfo>(`${serviceSettings.IPINFO_URL}/`, { params: { token: config.IPINFO_TOKEN } });
}

/** Asks the backend for this phone's Data API and app-services addresses. */
export function getEndPoints(data?: IpInfo): Promise<AxiosResponse<EndpointsAnswer>> {
  return publicClient.post<EndpointsAnswer>(`${config.BASE_URL}endpoints`, data === undefined ? undefined : JSON.stringify(data), {
    headers: { 'Content-Type': 'application/json' },
  });
}

const address = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function asIpInfo(value: unknown): IpInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The IP lookup answered with something other than a record');
  }
  return value as IpInfo;
}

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
    const { data } = await fetchIP();
    const ipInfo = asIpInfo(data);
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

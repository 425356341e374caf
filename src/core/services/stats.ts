import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { publicClient } from '@/core/api/publicClient';
import { checkedResponse, statsSchema } from '@/core/api/schemas';
import { config } from '@/core/config';
import { queryKeys } from '@/core/query/queryKeys';
import type { StatsDocument } from '@/core/types';

/** The backend's service-wide facts; no bearer token. */
export async function getStats(): Promise<AxiosResponse<StatsDocument>> {
  const response = await publicClient.get<unknown>(`${config.BASE_URL}stats`, {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
  return checkedResponse(response, statsSchema, 'The backend\'s "stats"') as AxiosResponse<StatsDocument>;
}

type StatsQueryOptions = Omit<UseQueryOptions<AxiosResponse<StatsDocument>>, 'queryKey' | 'queryFn'>;

/**
 * One cached answer for every screen. By default a cached answer is used as it is;
 * the caller's options apply first, then the refetch settings and `enabled`.
 */
export function useGetStats(
  options?: StatsQueryOptions,
  enabled?: boolean,
  refetchOnMount = false,
  refetchOnWindowFocus = false,
) {
  return useQuery({
    ...options,
    queryKey: [queryKeys.getStats],
    queryFn: getStats,
    refetchOnMount,
    refetchOnWindowFocus,
    ...(enabled !== undefined && { enabled }),
  });
}

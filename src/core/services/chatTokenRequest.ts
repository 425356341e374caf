import type { AxiosResponse } from 'axios';

import { customEndpointClient } from '@/core/api/clients';
import { chatTokenUrl } from '@/core/api/dataApi';

export interface ChatTokenAnswer {
  chatToken?: string;
}

/** Asks the hosted function for the chat user token of a workspace; rejects on a network or HTTP failure. */
export function getChatToken({
  userId,
  userType,
}: {
  userId: string;
  userType: string;
}): Promise<AxiosResponse<ChatTokenAnswer | undefined>> {
  return customEndpointClient.post<ChatTokenAnswer | undefined>(chatTokenUrl(userId, userType));
}

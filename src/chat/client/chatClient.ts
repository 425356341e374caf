import { StreamChat } from 'stream-chat';

import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';

/**
 * The one chat client of the run. `getInstance` hands every caller (the push handler
 * included) the same object for the same key.
 */
export const client = StreamChat.getInstance(config.CHAT_API_KEY, {
  baseURL: serviceSettings.CHAT_URL,
  // Tests connect from Node; the app itself never runs there.
  allowServerSideConnect: true,
});

/** True while the client holds a socket that has not been closed. */
export function isClientConnected(): boolean {
  const connection = client.wsConnection;
  return Boolean(connection && !connection.isDisconnected);
}

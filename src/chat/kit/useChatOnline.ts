import { useEffect, useState } from 'react';
import type { Event } from 'stream-chat';

/** The little of the chat client the connection state needs. */
export interface ConnectionSource {
  wsConnection?: { isHealthy?: boolean } | null;
  on?: (type: 'connection.changed', listener: (event: Event) => void) => { unsubscribe: () => void };
}

/**
 * Whether the chat connection is up, as the client itself knows it: a socket it holds that
 * is not healthy is down. Before the first connect there is no socket and nothing is known.
 */
export function isChatOnline(client: ConnectionSource | undefined): boolean {
  const connection = client?.wsConnection;
  return connection ? Boolean(connection.isHealthy) : true;
}

/** The chat connection's state from the moment a screen opens, then as the client reports its changes. */
export function useChatOnline(client: ConnectionSource | undefined): boolean {
  const [state, setState] = useState(() => ({ client, online: isChatOnline(client) }));
  // Another client (a later connection) starts from its own state.
  if (state.client !== client) setState({ client, online: isChatOnline(client) });
  useEffect(() => {
    if (!client?.on) return undefined;
    const subscription = client.on('connection.changed', (event) => setState({ client, online: event.online !== false }));
    return () => subscription.unsubscribe();
  }, [client]);
  return state.client === client ? state.online : isChatOnline(client);
}

import { useCallback, useEffect, useState } from 'react';
import type { Channel } from 'stream-chat';

import { channelKey, chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { isChannelId, isChannelType } from '../client/chatIds';
import { loadChat } from '../client/loadChat';

export type RouteChannelStatus = 'ready' | 'loading' | 'missing' | 'failed';

export interface RouteChannel {
  channel: Channel | undefined;
  status: RouteChannelStatus;
  /** Asks the service for the channel again after a failure. */
  retry: () => void;
}

/**
 * The live channel a route names by `channelType` and `channelId`: the kept one, or, while
 * the screen is `focused`, the one the service has (watched on the current connection). A
 * screen behind another never fetches; it does when it comes to the front. "missing" when
 * the route names no valid channel or the service has none, "failed" when asking failed.
 */
export function useRouteChannel(channelType: unknown, channelId: unknown, focused: boolean): RouteChannel {
  const valid = isChannelType(channelType) && isChannelId(channelId);
  const cid = valid ? `${channelType}:${channelId}` : undefined;
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const kept = chatStore((state) => (cid ? state.channels[channelKey(ownId, cid)] : undefined));
  const [outcome, setOutcome] = useState<{ cid: string; status: 'missing' | 'failed' } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  const needed = Boolean(cid) && !kept && focused && outcome?.cid !== cid;
  useEffect(() => {
    if (!needed || !cid) return undefined;
    let live = true;
    const [type, id] = cid.split(':') as [Parameters<typeof isChannelType>[0], string];
    loadChat()
      .then((chat) => chat.fetchChannel(type as never, id))
      .then((channel) => {
        if (!live) return;
        if (channel) chatStore.getState().putChannel(ownId, channel);
        else setOutcome({ cid, status: 'missing' });
      })
      .catch(() => {
        if (live) setOutcome({ cid, status: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [needed, cid, ownId, attempt]);

  const retry = useCallback(() => {
    setOutcome(undefined);
    setAttempt((value) => value + 1);
  }, []);

  if (!cid) return { channel: undefined, status: 'missing', retry };
  if (kept) return { channel: kept, status: 'ready', retry };
  if (outcome?.cid === cid) return { channel: undefined, status: outcome.status, retry };
  return { channel: undefined, status: 'loading', retry };
}

import type { Channel } from 'stream-chat';
import { create } from 'zustand';

import { CHANNEL_TYPES } from './channelTypes';

/** Where a channel (or its draft) is kept: the chat user (the workspace) and the channel's cid. */
export const channelKey = (userId: string | undefined, cid: string): string => `${userId ?? ''}/${cid}`;

export interface ChatStoreData {
  /**
   * Live channels handed to the chat screens, by `channelKey`. Each screen reads the one
   * its own route names; the whole map is dropped when the connection closes, since the
   * client's channel objects die with it.
   */
  channels: Record<string, Channel>;
  connectUser: boolean;
  lawyerUserId: string | undefined;
  channelListTypes: string[];
  channelStatus: boolean;
  clientIsConnected: boolean;
  /** Bumped to have the mounted channel lists ask again, keeping the rows they hold. */
  channelListReload: number;
  /** Counts the connections opened: lists of live channels are asked again for each new one. */
  connection: number;
  /** Set when connecting failed (no token, service down); cleared by the next connect that succeeds. */
  connectFailed: boolean;
  /** `channelKey` to the composer's unsent text. */
  draft: Record<string, { text: string }>;
}

export interface ChatStoreState extends ChatStoreData {
  putChannel: (userId: string | undefined, channel: Channel) => void;
  dropChannels: () => void;
  countConnection: () => void;
  requestChannelListReload: () => void;
  setConnectUser: (connectUser: boolean) => void;
  setLawyerUserId: (lawyerUserId: string | undefined) => void;
  setChannelListTypes: (channelListTypes: string[]) => void;
  setChannelStatus: (channelStatus: boolean) => void;
  setClientIsConnected: (clientIsConnected: boolean) => void;
  setConnectFailed: (connectFailed: boolean) => void;
  setDraft: (key: string, text: string) => void;
}

export const chatStoreInitialState: ChatStoreData = {
  channels: {},
  connectUser: true,
  lawyerUserId: undefined,
  channelListTypes: [...CHANNEL_TYPES],
  channelStatus: true,
  clientIsConnected: false,
  connection: 0,
  channelListReload: 0,
  connectFailed: false,
  draft: {},
};

export const chatStore = create<ChatStoreState>()((set) => ({
  ...chatStoreInitialState,
  putChannel: (userId, channel) => set((state) => ({ channels: { ...state.channels, [channelKey(userId, channel.cid)]: channel } })),
  dropChannels: () => set((state) => (Object.keys(state.channels).length ? { channels: {} } : state)),
  countConnection: () => set((state) => ({ connection: state.connection + 1 })),
  requestChannelListReload: () => set((state) => ({ channelListReload: state.channelListReload + 1 })),
  setConnectUser: (connectUser) => set({ connectUser }),
  setLawyerUserId: (lawyerUserId) => set({ lawyerUserId }),
  setChannelListTypes: (channelListTypes) => set({ channelListTypes }),
  setChannelStatus: (channelStatus) => set({ channelStatus }),
  setClientIsConnected: (clientIsConnected) => set({ clientIsConnected }),
  setConnectFailed: (connectFailed) => set({ connectFailed }),
  setDraft: (key, text) => set((state) => ({ draft: { ...state.draft, [key]: { text } } })),
}));

import type { Channel, LocalMessage } from 'stream-chat';
import { create } from 'zustand';

import { CHANNEL_TYPES } from './channelTypes';

export interface ChatStoreData {
  channel: Channel | undefined;
  /** The message whose thread is open. */
  thread: LocalMessage | undefined;
  connectUser: boolean;
  lawyerUserId: string | undefined;
  channelListTypes: string[];
  channelStatus: boolean;
  clientIsConnected: boolean;
  /** Channel key to the composer's unsent text. */
  draft: Record<string, { text: string }>;
}

export interface ChatStoreState extends ChatStoreData {
  setChannel: (channel: Channel | undefined) => void;
  setThread: (thread: LocalMessage | undefined) => void;
  setConnectUser: (connectUser: boolean) => void;
  setLawyerUserId: (lawyerUserId: string | undefined) => void;
  setChannelListTypes: (channelListTypes: string[]) => void;
  setChannelStatus: (channelStatus: boolean) => void;
  setClientIsConnected: (clientIsConnected: boolean) => void;
  setDraft: (channelKey: string, text: string) => void;
}

export const chatStoreInitialState: ChatStoreData = {
  channel: undefined,
  thread: undefined,
  connectUser: true,
  lawyerUserId: undefined,
  channelListTypes: [...CHANNEL_TYPES],
  channelStatus: true,
  clientIsConnected: false,
  draft: {},
};

export const chatStore = create<ChatStoreState>()((set) => ({
  ...chatStoreInitialState,
  setChannel: (channel) => set({ channel }),
  setThread: (thread) => set({ thread }),
  setConnectUser: (connectUser) => set({ connectUser }),
  setLawyerUserId: (lawyerUserId) => set({ lawyerUserId }),
  setChannelListTypes: (channelListTypes) => set({ channelListTypes }),
  setChannelStatus: (channelStatus) => set({ channelStatus }),
  setClientIsConnected: (clientIsConnected) => set({ clientIsConnected }),
  setDraft: (channelKey, text) => set((state) => ({ draft: { ...state.draft, [channelKey]: { text } } })),
}));

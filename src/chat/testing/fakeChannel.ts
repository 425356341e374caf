import type { Channel, LocalMessage } from 'stream-chat';

export interface FakeChannelInput {
  type: string;
  id: string;
  name?: string;
  members: { id: string; name?: string }[];
  messages?: Partial<LocalMessage>[];
  unread?: number;
}

type Listener = (event: { type: string }) => void;

/** Just enough of a watched channel for the chat screens; events are fired by hand. */
export function makeChannel({ type, id, name, members, messages = [], unread = 0 }: FakeChannelInput) {
  const listeners = new Set<Listener>();
  const state = {
    members: Object.fromEntries(members.map((member) => [member.id, { user: member }])),
    messages: messages.map((message, index) => ({
      created_at: new Date(Date.UTC(2026, 2, 1, 10, index)),
      user: members[0],
      type: 'regular',
      ...message,
    })) as LocalMessage[],
    read: {} as Record<string, { last_read: Date }>,
    unreadCount: unread,
  };
  const channel = {
    type,
    id,
    cid: `${type}:${id}`,
    data: name ? { name } : {},
    initialized: true,
    state,
    on: (listener: Listener) => {
      listeners.add(listener);
      return { unsubscribe: () => listeners.delete(listener) };
    },
    countUnread: jest.fn(() => state.unreadCount),
    markRead: jest.fn(() => {
      state.unreadCount = 0;
      return Promise.resolve();
    }),
    watch: jest.fn(() => {
      channel.initialized = true;
      return Promise.resolve();
    }),
    query: jest.fn(() => Promise.resolve({ messages: [] })),
    sendMessage: jest.fn((message: { text: string }) => {
      state.messages.push({ id: `sent-${state.messages.length}`, text: message.text, user: { id: 'me' }, created_at: new Date(), type: 'regular' } as LocalMessage);
      listeners.forEach((listener) => listener({ type: 'message.new' }));
      return Promise.resolve({ message });
    }),
    sendReaction: jest.fn(() => Promise.resolve()),
    deleteReaction: jest.fn(() => Promise.resolve()),
    /** Another member reads up to `at`, as the socket reports it. */
    readBy(userId: string, at = new Date()) {
      state.read[userId] = { last_read: at };
      listeners.forEach((listener) => listener({ type: 'message.read' }));
    },
    /** Delivers a message from someone else, as the socket would. */
    receive(message: Partial<LocalMessage>) {
      state.messages.push({ created_at: new Date(), type: 'regular', ...message } as LocalMessage);
      state.unreadCount += 1;
      listeners.forEach((listener) => listener({ type: 'message.new' }));
    },
  };
  return channel as typeof channel & Channel;
}

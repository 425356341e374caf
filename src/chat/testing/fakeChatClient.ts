/*
 * Supplies channel snapshots and a small client for testing the channel lists. A test builds
 * channels with `listedChannel`, makes `queryChannels` answer with them, and then drives updates
 * through `emit`, which calls the subscribed listeners synchronously. Events carry just what the
 * test puts in them and change no channel state by themselves.
 */
import type { Channel } from 'stream-chat';

type Listener = (event: Record<string, unknown> & { type: string }) => void;

export interface ListedChannelInput {
  type?: string;
  id: string;
  name?: string;
  image?: string;
  members?: string[];
  messages?: { id?: string; user: string; text?: string; created_at?: Date | string; attachments?: { type: string; audio_length?: string }[] }[];
  reads?: Record<string, Date>;
  unread?: number;
  muted?: boolean;
}

/** A listed channel as the client hands it to the channel lists: its state, unread count and mute state. */
export function listedChannel({ type = 'messaging', id, name, image, members = [], messages = [], reads = {}, unread = 0, muted = false }: ListedChannelInput) {
  // Message ids default to the channel id and index, so the second message of channel `a` is
  // `a-1`. Default times are a minute apart, in list order.
  return {
    type,
    id,
    cid: `${type}:${id}`,
    data: { ...(name ? { name } : {}), ...(image ? { image } : {}) },
    state: {
      members: Object.fromEntries(members.map((member) => [member, { user: { id: member, name: member } }])),
      messages: messages.map((message, index) => ({
        id: message.id ?? `${id}-${index}`,
        type: 'regular',
        text: message.text ?? '',
        attachments: message.attachments ?? [],
        created_at: message.created_at ?? new Date(Date.UTC(2026, 11, 1, 10, index)),
        user: { id: message.user },
      })),
      read: Object.fromEntries(Object.entries(reads).map(([user, lastRead]) => [user, { last_read: lastRead, user: { id: user } }])),
      unreadCount: unread,
      watcher_count: 0,
    },
    // Answers with the number given at creation; changing `state.unreadCount` later does not alter
    // it.
    countUnread: () => unread,
    muteStatus: () => ({ muted, createdAt: null, expiresAt: null }),
    addMembers: jest.fn(() => Promise.resolve({})),
    watch: jest.fn(() => Promise.resolve({})),
  } as unknown as Channel & { addMembers: jest.Mock; watch: jest.Mock };
}

/** Just enough of the chat client for the channel lists: queries answered by hand and events fired by hand. */
export function fakeChatClient() {
  const listeners = new Set<Listener>();
  const client = {
    userID: 'me',
    queryChannels: jest.fn((..._args: unknown[]) => Promise.resolve([] as Channel[])),
    channel: jest.fn(),
    on: (first: Listener | string, second?: Listener) => {
      // For a typed subscription the stored function is this filter, and the same reference is
      // deleted on `unsubscribe`.
      const listener: Listener = typeof first === 'string' ? (event) => (event.type === first ? second?.(event) : undefined) : first;
      listeners.add(listener);
      return { unsubscribe: () => listeners.delete(listener) };
    },
    emit: (event: Record<string, unknown> & { type: string }) => listeners.forEach((listener) => listener(event)),
    // The number of live subscriptions, with which a test can check that an unmounted list has
    // removed its own.
    listening: () => listeners.size,
  };
  return client;
}

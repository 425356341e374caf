/*
 * Builds an in-memory channel whose state, actions and events work together without a network.
 * Actions and helpers such as `receive` or `typingBy` change the shared `state` first and then
 * call the listeners synchronously, so a listener that reads the state sees the new value. Muting,
 * marking as read and watching change values but fire no event. The client calls are Jest mocks,
 * so a test can inspect them or replace their answer.
 */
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
  // Messages get the first member as author and times one minute apart from 10:00 UTC, so the
  // third has 10:02. The given fields are spread last and win over these defaults.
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
    threads: {} as Record<string, LocalMessage[]>,
    typing: {} as Record<string, { user: { id: string }; parent_id?: string }>,
    /** Puts a message in its place (a reply in its thread), replacing the one of its id, as the client's state does. */
    addMessageSorted(message: LocalMessage) {
      // The thread's list is created on its first reply and stored, so later replies land in the
      // same array.
      const list = message.parent_id ? (state.threads[message.parent_id] ??= []) : state.messages;
      const at = list.findIndex((entry) => entry.id === message.id);
      if (at >= 0) list[at] = message;
      else list.push(message);
    },
    // Returns whether a message was removed. A thread without a list gives -1 and so false, just
    // like an unknown id.
    removeMessage({ id, parent_id: parentId }: { id: string; parent_id?: string }) {
      const list = parentId ? state.threads[parentId] : state.messages;
      const at = list?.findIndex((entry) => entry.id === id) ?? -1;
      if (at >= 0) list?.splice(at, 1);
      return at >= 0;
    },
  };
  let muted = false;
  const emit = (type: string) => listeners.forEach((listener) => listener({ type }));
  // Searches the main list; replies kept under `threads` are not found here.
  const findMessage = (id: string) => state.messages.find((message) => message.id === id);
  /** The client calls the message actions make; each changes the message as the service's event would. */
  const update = (id: string, set: Partial<LocalMessage>): Promise<{ message: LocalMessage | undefined }> => {
    // Changes the stored object in place. For an unknown id the fields go into a throwaway object,
    // the event still fires, and the promise resolves with an undefined message.
    Object.assign(findMessage(id) ?? {}, set);
    emit('message.updated');
    return Promise.resolve({ message: findMessage(id) });
  };
  const client = {
    // The connected user, whose own messages the composer makes.
    userID: 'me',
    user: { id: 'me' },
    partialUpdateMessage: jest.fn((id: string, { set }: { set: Partial<LocalMessage> }) => update(id, set)),
    pinMessage: jest.fn((message: { id: string }) => update(message.id, { pinned: true })),
    unpinMessage: jest.fn((message: { id: string }) => update(message.id, { pinned: false })),
    deleteMessage: jest.fn((id: string) => update(id, { type: 'deleted', deleted_at: new Date() } as never)),
    flagMessage: jest.fn(() => Promise.resolve({})),
  };
  const channel = {
    type,
    id,
    cid: `${type}:${id}`,
    data: name ? { name } : {},
    initialized: true,
    state,
    // Takes either a listener for all events or an event type with its listener, as the two call
    // forms of the client do.
    on: (first: Listener | string, second?: Listener) => {
      const wanted = typeof first === 'string' ? first : undefined;
      // With a type given, a wrapper that filters by type is what gets stored, so `unsubscribe`
      // must delete this wrapper and not the function passed in.
      const listener: Listener = typeof first === 'string' ? (event) => (event.type === wanted ? second?.(event) : undefined) : first;
      listeners.add(listener);
      return { unsubscribe: () => listeners.delete(listener) };
    },
    // Hands out the same client object each time, so calls made by the code under test can be
    // checked on it afterwards.
    getClient: () => client,
    muteStatus: jest.fn(() => ({ muted, createdAt: null, expiresAt: null })),
    mute: jest.fn(() => {
      // `muteStatus` reads this variable when it is called, so the next call already reports the
      // change.
      muted = true;
      return Promise.resolve({});
    }),
    unmute: jest.fn(() => {
      muted = false;
      return Promise.resolve({});
    }),
    getReplies: jest.fn((parentId: string) => Promise.resolve({ messages: state.threads[parentId] ?? [] })),
    /** Another member starts (or, with `stop`, ends) typing. */
    typingBy(userId: string, parentId?: string, stop = false) {
      // The entry is keyed by user, so one user types in one place at a time: a new start replaces
      // the former `parent_id`.
      if (stop) delete state.typing[userId];
      else state.typing[userId] = { user: { id: userId }, ...(parentId ? { parent_id: parentId } : {}) };
      emit(stop ? 'typing.stop' : 'typing.start');
    },
    /** The own typing events the composer sends. */
    keystroke: jest.fn((_parentId?: string) => Promise.resolve()),
    stopTyping: jest.fn((_parentId?: string) => Promise.resolve()),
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
    /** Stores an uploaded picture; a test makes it refuse with `mockRejectedValueOnce`. */
    sendImage: jest.fn((_file: unknown, name?: string) =>
      Promise.resolve({ file: `https://images.test/${name}`, thumb_url: `https://images.test/thumb/${name}`, duration: '1ms' }),
    ),
    sendMessage: jest.fn((message: { id?: string; text: string; parent_id?: string; quoted_message_id?: string; attachments?: LocalMessage['attachments'] }) => {
      // Without an id the message is named after the length of the main list before it is added,
      // so with two messages there it becomes `sent-2`. A given id is kept, which lets the sent
      // message replace a local one of the same id.
      const sent = {
        id: (message as { id?: string }).id ?? `sent-${state.messages.length}`,
        text: message.text,
        ...(message.attachments ? { attachments: message.attachments } : {}),
        user: { id: 'me' },
        created_at: new Date(),
        type: 'regular',
        ...(message.quoted_message_id ? { quoted_message_id: message.quoted_message_id, quoted_message: findMessage(message.quoted_message_id) } : {}),
        ...(message.parent_id ? { parent_id: message.parent_id } : {}),
      } as LocalMessage;
      // Stored before the event fires, so listeners already find the message in its list.
      state.addMessageSorted(sent);
      listeners.forEach((listener) => listener({ type: 'message.new' }));
      return Promise.resolve({ message: sent });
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
      // Appended to the main list as it is, without a search for the same id; the given fields win
      // over the default time and type.
      state.messages.push({ created_at: new Date(), type: 'regular', ...message } as LocalMessage);
      state.unreadCount += 1;
      listeners.forEach((listener) => listener({ type: 'message.new' }));
    },
  };
  // The cast keeps the helpers and mock types visible to tests while the value also passes as a
  // `Channel`.
  return channel as typeof channel & Channel;
}

/*
 * Checks that the seeded chat data is consistent in itself and contains the situations the chat
 * screens have to show. The seed is built once when the module loads, and the tests share that
 * result, sorting only copies of its arrays. Some tests hold for the whole seed, such as unique
 * ids and references that resolve; others only ask that at least one example of a situation
 * exists. Timestamps are compared as ISO strings, which sort in time order.
 */
import { statsDocument } from '../services/backend';
import { ADMIN_CHANNEL_ID } from './chat';
import { voiceSeconds } from '../services/chat/voice';
import { IMAGE_PREFIX } from './images';
import { buildSeed } from './index';
import { allStrings } from './testHelpers';

/**
 * Runs outside the tests, so an error while building the seed fails the whole file and not a
 * single case.
 */
const seed = buildSeed();
const { users: chatUsers, channels } = seed.chat;
const people = seed.collections.users as { _id: string; privacy: { openToChat: boolean } }[];
const businesses = seed.collections.businesses as { _id: string }[];
/**
 * Three sources are needed because buildChatSeed lists only the admin and the lawyer as users;
 * people and businesses take part under their own document ids.
 */
const known = new Set([...people.map((p) => p._id), ...businesses.map((b) => b._id), ...chatUsers.map((u) => u.id)]);
/**
 * Keeps each message beside its channel, so a reply can be looked up within that channel and not
 * across the whole seed.
 */
const messages = channels.flatMap((channel) => channel.messages.map((message) => ({ channel, message })));

describe('chat seed', () => {
  test('the admin and lawyer users are the ids the backend’s stats name, and the admin group exists with a name and picture', () => {
    const { velto, lawyer } = statsDocument().chat.groups;
    expect(chatUsers.map((u) => u.id)).toEqual(expect.arrayContaining([velto, lawyer]));
    // Type and id are both checked, since the id is also the admin's user id.
    const admin = channels.find((c) => c.type === 'commerce' && c.id === ADMIN_CHANNEL_ID);
    expect(admin?.data).toEqual(expect.objectContaining({ name: expect.any(String), image: expect.any(String) }));
    expect(admin?.members).toEqual(expect.arrayContaining([velto, lawyer]));
  });

  test.each([
    ['team groups', (c: (typeof channels)[number]) => c.type === 'team', 2],
    ['commerce groups besides the admin group', (c: (typeof channels)[number]) => c.type === 'commerce' && c.id !== ADMIN_CHANNEL_ID, 1],
    ['one-to-one chats between people', (c: (typeof channels)[number]) => c.type === 'messaging' && c.members.every((m) => people.some((p) => p._id === m)), 3],
    ['support chats with the admin', (c: (typeof channels)[number]) => c.type === 'messaging' && c.members.includes(statsDocument().chat.groups.velto), 2],
  ])('has %s', (_name, kind, least) => {
    // A lower bound, so adding channels does not break it. The seed has three team groups against
    // the two required, but only one other commerce group and two support chats, so removing one
    // of those fails.
    expect(channels.filter(kind).length).toBeGreaterThanOrEqual(least);
  });

  test('one-to-one chats have two members and no id; groups have ids; no two channels are the same', () => {
    for (const channel of channels) {
      if (channel.type === 'messaging') {
        expect(channel.id).toBeUndefined();
        // Counting distinct members also rejects a chat of someone with themselves, where the set
        // has size 1.
        expect(new Set(channel.members).size).toBe(2);
      } else expect(channel.id).toMatch(/^[a-z-]+$/);
    }
    // Sorting makes [a, b] and [b, a] the same key, as the service derives a one-to-one id from
    // the members. The copy is needed because sort works in place on the shared seed.
    const keys = channels.map((c) => c.id ?? [...c.members].sort().join(','));
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('every member, author, reactor and reader is a seeded workspace or chat user, and authors are members', () => {
    for (const channel of channels) {
      for (const member of channel.members) expect(known.has(member)).toBe(true);
      for (const reader of Object.keys(channel.reads ?? {})) expect(channel.members).toContain(reader);
      for (const message of channel.messages) {
        expect(channel.members).toContain(message.user_id);
        for (const reaction of message.reactions ?? []) expect(channel.members).toContain(reaction.user_id);
      }
    }
  });

  test('message ids are unique; replies and quotes point at earlier messages of the same channel', () => {
    const ids = messages.map(({ message }) => message.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { channel, message } of messages) {
      for (const target of [message.parent_id, message.quoted_message_id]) {
        if (!target) continue;
        const found = channel.messages.find((m) => m.id === target);
        expect(found).toBeDefined();
        // Strictly earlier: a reply with the same timestamp as its target fails.
        expect(found!.created_at < message.created_at).toBe(true);
      }
      // Voice messages have empty text, so an attachment counts as content too.
      expect(message.text.trim() !== '' || (message.attachments ?? []).length > 0).toBe(true);
    }
  });

  test('carries what the chat screens draw: threads, a pinned and a deleted message, pictures, a voice message, reactions, unread messages', () => {
    const all = messages.map(({ message }) => message);
    expect(all.some((m) => m.parent_id)).toBe(true);
    expect(all.some((m) => m.pinned)).toBe(true);
    expect(all.some((m) => m.deleted)).toBe(true);
    expect(all.some((m) => m.quoted_message_id)).toBe(true);
    expect(all.some((m) => m.reactions?.length)).toBe(true);
    expect(all.some((m) => m.attachments?.some((a) => a.type === 'image'))).toBe(true);
    // Two in one chat, so starting one can be seen to stop the other.
    const voices = all.flatMap((m) => m.attachments ?? []).filter((a) => a.type === 'voice-message');
    expect(voices).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ asset_url: expect.stringMatching(/^emulator:\/\/chat\/voice\//), audio_length: '00:07', user: expect.objectContaining({ id: expect.any(String) }) }),
        expect.objectContaining({ asset_url: expect.stringMatching(/^emulator:\/\/chat\/voice\//), audio_length: '00:05', user: expect.objectContaining({ id: expect.any(String) }) }),
      ]),
    );
    // Exactly two voice messages of these lengths; the longer one of 01:15 in another chat is left
    // out by the filter.
    expect(voices.filter((voice) => voice.audio_length === '00:07' || voice.audio_length === '00:05')).toHaveLength(2);
    // The file lasts as long as the message says.
    for (const voice of voices) {
      // The length is read from the file name at the end of the URL, so course-75s.wav gives 75,
      // which the next line formats as 01:15.
      const seconds = voiceSeconds(String(voice.asset_url).split('/').pop()!)!;
      const length = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
      expect(length).toBe(voice.audio_length);
    }
    expect(channels.some((c) => Object.keys(c.reads ?? {}).length > 0)).toBe(true);
  });

  test('gives one person’s chat tab an own message read and one unread, more than nine unread, a muted chat and one without messages', () => {
    // The index must match p(6) in buildChatSeed, whose chats are arranged to meet the conditions
    // below.
    const id = people[6]._id;
    const own = channels.filter((c) => c.type === 'messaging' && c.members.includes(id));
    // Returns undefined for a chat without messages, which is why the filter below uses optional
    // access.
    const last = (c: (typeof channels)[number]) => [...c.messages].sort((a, b) => a.created_at.localeCompare(b.created_at)).at(-1);
    const other = (c: (typeof channels)[number]) => c.members.find((member) => member !== id)!;
    const ownLast = own.filter((c) => last(c)?.user_id === id);
    // Read by the other member when their last read is not before the message.
    expect(ownLast.some((c) => (c.reads?.[other(c)] ?? '9999') >= last(c)!.created_at)).toBe(true);
    // A missing read time means everything has been read; '9999' expresses that by sorting after
    // any seeded timestamp. This case therefore needs an explicit, older read time.
    expect(ownLast.some((c) => (c.reads?.[other(c)] ?? '9999') < last(c)!.created_at)).toBe(true);
    // Met by the chat with twelve messages from the other member, all later than this person's
    // read time.
    expect(own.some((c) => c.messages.filter((m) => m.user_id !== id && m.created_at > (c.reads?.[id] ?? '9999')).length > 9)).toBe(true);
    expect(own.some((c) => c.mutedBy?.includes(id))).toBe(true);
    expect(own.some((c) => c.messages.length === 0)).toBe(true);
    for (const channel of channels) for (const member of channel.mutedBy ?? []) expect(channel.members).toContain(member);
  });

  test('every picture it names is a seed image in one of the host’s sizes', () => {
    const imageIds = new Set(seed.images.map((image) => image.id));
    const refs = allStrings(seed.chat).filter((text) => text.startsWith('emulator://') && !text.startsWith('emulator://chat/voice/'));
    // Without this, an empty list would let the loop pass without checking anything.
    expect(refs.length).toBeGreaterThan(0);
    for (const ref of refs) {
      const match = new RegExp(`^${IMAGE_PREFIX}([0-9a-f]{24})/(cover100|public|timeline150)$`).exec(ref);
      expect(match).not.toBeNull();
      expect(imageIds.has(match![1])).toBe(true);
    }
  });
});

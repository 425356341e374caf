/** Loads the chat seed once per database: its users, a chat user for every workspace document, and its channels. */
import type { Context } from '../../context';
import type { ChatSeed } from '../../seed/chat';
import { distinctId, workspaceFields, type ChatService } from './service';

export type { ChatSeed } from '../../seed/chat';

/**
 * Only the presence of this meta entry counts; the time stored under it is not read here.
 */
const SEEDED_KEY = 'chatSeeded';

/**
 * A workspace document whose createdAt is not a text gets the time of loading instead.
 */
const createdAt = (doc: Record<string, unknown>) => (typeof doc.createdAt === 'string' ? doc.createdAt : new Date().toISOString());

export function loadChatSeed(chat: ChatService, ctx: Context, build: () => ChatSeed | undefined): void {
  if (ctx.store.getMeta(SEEDED_KEY) !== undefined) return;
  const seed = build();
  // Without a chat seed nothing is marked, so a later start with one still loads it.
  if (!seed) return;
  const { data } = chat;
  ctx.store.transaction(() => {
    for (const doc of ctx.store.all('users')) data.putUser(doc._id, 'user', workspaceFields(doc, 'users'), createdAt(doc));
    for (const doc of ctx.store.all('businesses')) data.putUser(doc._id, 'user', workspaceFields(doc, 'business'), createdAt(doc));
    // Runs after both workspace loops, so where a seed user shares an id with a workspace
    // document, the seed's put comes last.
    for (const user of seed.users) {
      data.putUser(user.id, user.role ?? 'user', { name: user.name, ...(user.image ? { image: user.image } : {}) }, user.created_at);
    }
    for (const channel of seed.channels) {
      // Without an id, the hash is the one getOrCreate computes for round 0. Member order and
      // repeats don't matter: [b, a, b] and [a, b] give the same id.
      const id = channel.id ?? distinctId(channel.members);
      const cid = `${channel.type}:${id}`;
      const messages = [...channel.messages].sort((a, b) => a.created_at.localeCompare(b.created_at));
      // Thread replies count neither for last_message_at nor for read positions: with a message at
      // 10:00 and a reply to it at 10:05, last_message_at is 10:00.
      const inChannel = messages.filter((m) => !m.parent_id);
      data.insertChannel({
        cid,
        type: channel.type,
        id,
        data: channel.data,
        created_by: channel.created_by,
        created_at: channel.created_at,
        updated_at: channel.created_at,
        last_message_at: inChannel.at(-1)?.created_at ?? null,
        ...(channel.id ? {} : { distinct_key: cid }),
      });
      // If created_by is not among the members, the channel has no owner, and updateChannel then
      // refuses everyone.
      for (const member of channel.members) data.addMember(cid, member, member === channel.created_by ? 'owner' : 'member', channel.created_at);
      for (const m of messages) {
        const body: Record<string, unknown> = { text: m.text, attachments: m.attachments ?? [] };
        if (m.quoted_message_id) body.quoted_message_id = m.quoted_message_id;
        if (m.pinned) Object.assign(body, { pinned: true, pinned_at: m.created_at, pinned_by: m.user_id });
        data.insertMessage({
          id: m.id,
          cid,
          user_id: m.user_id,
          parent_id: m.parent_id ?? null,
          in_channel: m.parent_id ? 0 : 1,
          body,
          created_at: m.created_at,
          updated_at: m.created_at,
          deleted_at: m.deleted ? m.created_at : null,
        });
        // False is the argument sendReaction fills with its unique flag.
        for (const r of m.reactions ?? []) data.putReaction({ message_id: m.id, user_id: r.user_id, type: r.type, score: 1, created_at: m.created_at }, false);
      }
      // A null expiry makes isMuted treat the mute as lasting until it is removed.
      for (const member of channel.mutedBy ?? []) data.muteChannel(member, cid, channel.created_at, null);
      const readAll = inChannel.at(-1)?.created_at ?? channel.created_at;
      for (const member of channel.members) {
        const lastRead = channel.reads?.[member] ?? readAll;
        // With messages at 10:00 and 10:10 and a last read of 10:05, this picks the 10:00 one; a
        // read before the first message stores null.
        const lastSeen = inChannel.filter((m) => m.created_at <= lastRead).at(-1);
        data.markRead(cid, member, lastRead, lastSeen?.id ?? null);
      }
    }
    ctx.store.setMeta(SEEDED_KEY, new Date().toISOString());
  });
}

/**
 * Blocks as the hosted chat service applies them: only to one-to-one chats (the distinct
 * "messaging" channel of exactly two members). The blocked person's sends there are refused,
 * so no message, event or push of theirs reaches the blocker through it; the blocker no
 * longer sees the channel in queries, counts nothing of it as unread and gets no other event
 * the blocked person causes there (typing, reactions, reads, edits). Groups are left alone.
 */
import type { ChatData } from './data';

type Json = Record<string, unknown>;

export class BlockRules {
  constructor(private readonly data: ChatData) {}

  /** The other member of a one-to-one channel `userId` belongs to; undefined for any other channel. */
  private otherMember(cid: string, userId: string): string | undefined {
    const channel = this.data.channel(cid);
    if (!channel || channel.type !== 'messaging' || !this.data.isDistinct(cid)) return undefined;
    const members = this.data.members(cid).map((member) => member.user_id);
    if (members.length !== 2 || !members.includes(userId)) return undefined;
    return members.find((member) => member !== userId);
  }

  /** A one-to-one channel whose other member `viewer` has blocked: left out of the viewer's lists and counts. */
  hiddenFor(viewer: string, cid: string): boolean {
    const other = this.otherMember(cid, viewer);
    return other !== undefined && this.data.isBlocked(viewer, other);
  }

  /** Whether an event `actorId` caused in the channel may reach `userId`. */
  reaches(userId: string, cid: string, actorId: unknown): boolean {
    if (typeof actorId !== 'string' || actorId === userId) return true;
    const other = this.otherMember(cid, userId);
    return other !== actorId || !this.data.isBlocked(userId, actorId);
  }

  /** Whether the other member of a one-to-one channel has blocked `sender`, whose sends there are then refused. */
  sendRefused(sender: string, cid: string): boolean {
    const other = this.otherMember(cid, sender);
    return other !== undefined && this.data.isBlocked(other, sender);
  }

  /** The person who caused an event, as its `user` names them. */
  static actorOf(event: Json): unknown {
    const user = event.user;
    return user && typeof user === 'object' ? (user as Json).id : undefined;
  }
}

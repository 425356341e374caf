import { supportedReactions } from './supportedReactions';

export interface ReactionCarrier {
  reaction_groups?: Record<string, { count?: number }> | null;
  reaction_counts?: Record<string, number> | null;
  own_reactions?: { type: string }[] | null;
}

export interface ReactionChip {
  type: string;
  emoji: string;
  count: number;
  own: boolean;
}

/** The offered reactions a message carries, in the offered order, with counts and whether one is the user's own. */
export function reactionChips(message: ReactionCarrier): ReactionChip[] {
  const own = new Set((message.own_reactions ?? []).map((reaction) => reaction.type));
  return supportedReactions
    .map(({ type, emoji }) => {
      const count = message.reaction_groups?.[type]?.count ?? message.reaction_counts?.[type] ?? 0;
      return { type, emoji, count, own: own.has(type) };
    })
    .filter((chip) => chip.count > 0);
}

export interface ReactionTarget {
  sendReaction: (messageId: string, reaction: { type: string }) => Promise<unknown>;
  deleteReaction: (messageId: string, type: string) => Promise<unknown>;
}

/** Adds the user's reaction of a type, or takes it back when it is there already. */
export function toggleReaction(channel: ReactionTarget, message: ReactionCarrier & { id: string }, type: string) {
  const mine = (message.own_reactions ?? []).some((reaction) => reaction.type === type);
  return mine ? channel.deleteReaction(message.id, type) : channel.sendReaction(message.id, { type });
}

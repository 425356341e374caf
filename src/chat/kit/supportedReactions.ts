/** The reactions offered on a message, in order, each drawn as one emoji. */
export const supportedReactions = [
  { type: 'like', emoji: '👍' },
  { type: 'love', emoji: '❤️' },
  { type: 'haha', emoji: '😂' },
  { type: 'sad', emoji: '😢' },
  { type: 'thanks', emoji: '🙏' },
  { type: 'rose', emoji: '🌹' },
  { type: 'dislike', emoji: '👎' },
  { type: 'fire', emoji: '🔥' },
  { type: 'heart_eyes', emoji: '😍' },
  { type: 'party', emoji: '🎉' },
] as const;

export type SupportedReaction = (typeof supportedReactions)[number];

/*
 * Builds one small text component per reaction when the module loads, so an Icon keeps its
 * identity between renders and React has no cause to remount it.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export interface ReactionEntry {
  type: string;
  Icon: ComponentType;
}

const emoji = (glyph: string, type: string): ReactionEntry => {
  // The glyph is held by the closure, so Icon takes no props, as ReactionEntry requires.
  const Icon = () => <Text>{glyph}</Text>;
  Icon.displayName = `Reaction_${type}`;
  return { type, Icon };
};

/** The message reactions offered in the chat views, in this order. */
export const supportedReactions: readonly ReactionEntry[] = Object.freeze([
  emoji('\u{1F44D}', 'like'),
  emoji('\u2764\uFE0F', 'love'),
  emoji('\u{1F602}', 'haha'),
  emoji('\u{1F625}', 'sad'),
  emoji('\u{1F64F}', 'thanks'),
  emoji('\u{1F339}', 'rose'),
  emoji('\u{1F44E}', 'dislike'),
  emoji('\u{1F525}', 'fire'),
  emoji('\u{1F60D}', 'heart_eyes'),
  emoji('\u{1F389}', 'party'),
].map(({ type, Icon }) => ({ type, Icon })));

/*
 * Draws a message's reactions as chips with counts, and a row of the offered reactions to choose
 * from. Both views take the message and channel from the message context, so they must be rendered
 * inside its provider. A press goes to toggleReaction, which looks in the message's own reactions
 * to decide between sending and deleting. Nothing is kept here: a chip's count and border change
 * when the context brings a new message.
 */
import { StyleSheet } from 'react-native';

import { isolate } from '@/core/utils/text';

import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { useMessageContext } from './MessageContext';
import { reactionChips, toggleReaction } from './reactions';
import { supportedReactions } from './supportedReactions';
import { useRowT } from './useRowT';

/** The reactions under a message; pressing one adds or takes back the user's own. */
/** A reaction's name for screen readers; a type this app does not offer keeps its own name. */
function useReactionName() {
  const t = useRowT();
  // The cast lets a key built at run time pass as a known one: for "like" it really is
  // a11y.reaction_like.
  return (type: string) => t(`a11y.reaction_${type}` as 'a11y.reaction_like', { defaultValue: type });
}

export function MessageReactions() {
  const t = useRowT();
  const nameOf = useReactionName();
  const { message, channel } = useMessageContext();
  const chips = reactionChips(message);
  // Returns only after the hooks above have run, so their order stays the same when a message
  // gains its first reaction.
  if (!chips.length) return null;
  return (
    <HStack style={styles.row}>
      {chips.map((chip) => (
        <AppPressable
          key={chip.type}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.reactionCount', { name: isolate(nameOf(chip.type)), count: chip.count })}
          accessibilityState={{ selected: chip.own }}
          onPress={() => void toggleReaction(channel, message, chip.type).catch(() => undefined)}
          bg={Colors.white}
          style={[styles.chip, chip.own && styles.own]}
        >
          <AppText fontSize={13}>{`${chip.emoji} ${chip.count}`}</AppText>
        </AppPressable>
      ))}
    </HStack>
  );
}

/** The offered reactions in a row, for choosing one. */
export function ReactionPicker({ onPicked }: { onPicked: () => void }) {
  const t = useRowT();
  const nameOf = useReactionName();
  const { message, channel } = useMessageContext();
  return (
    <HStack style={styles.picker} testID="reaction-picker">
      {supportedReactions.map(({ type, emoji }) => (
        <AppPressable
          key={type}
          accessibilityRole="menuitem"
          accessibilityLabel={t('a11y.reactWith', { name: isolate(nameOf(type)) })}
          onPress={() => {
            // Called before the request starts, so the caller hears of the choice at once, even
            // when the request later fails.
            onPicked();
            void toggleReaction(channel, message, type).catch(() => undefined);
          }}
          bg={Colors.white}
          style={styles.pick}
        >
          <AppText fontSize={20}>{emoji}</AppText>
        </AppPressable>
      ))}
    </HStack>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: 4, marginTop: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1, borderColor: Colors.WhiteSmoke2 },
  own: { borderColor: Colors.mountainMeadow },
  picker: { flexWrap: 'wrap', gap: 2, padding: 4, borderRadius: 20, backgroundColor: Colors.white, marginBottom: 4 },
  pick: { padding: 4 },
});

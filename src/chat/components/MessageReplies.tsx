/*
 * Draws the thread row under a message and opens the thread when pressed. The reply count decides
 * its look: a positive count shows faces and a number, zero shows an icon with the bare word, and
 * a missing count shows the word alone. The message and the channel both come from the message
 * context and are passed on unchanged to `openThreadScreen`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Messages3 from 'iconsax-react-native/dist/cjs/Messages3';

import { AppImage } from '@/ui/components/AppImage';
import { ChevronStart2 } from '@/ui/components/ChevronStart2';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';

import { openThreadScreen } from '../hooks/channelRoute';
import { userAvatarUrl } from '../kit/avatarUrl';
import { useMessageContext } from '../kit/MessageContext';

/** The row under a group message that opens its thread, with who replied and how often. */
export function MessageReplies() {
  const { t } = useTranslation();
  const { message, channel } = useMessageContext();
  // May be undefined, which is not treated like 0: the icon asks for exactly 0, while the faces
  // and the number ask for any truthy count.
  const count = message.reply_count;
  // A negative start counts from the end: of five participants the third to fifth remain, and a
  // list of three or fewer stays whole. A missing list becomes empty, so the row then has no
  // faces.
  const participants = (message.thread_participants ?? []).slice(-3);

  const commentOnPress = () => {
    openThreadScreen(channel, message);
  };

  // With 4 replies the number 4 follows the word; with 0 or no count the word stands alone. The
  // same string is the visible text and the accessibility label, so the two can't drift apart.
  const label = count ? `${t('common.comment')} ${count}` : t('common.comment');
  return (
    <View style={styles.wrap}>
      <View style={styles.divider} />
      <AppPressable testID="message-replies" accessibilityRole="button" accessibilityLabel={label} onPress={commentOnPress} style={styles.row}>
        <HStack style={styles.line}>
        <HStack style={styles.start}>
          {count === 0 ? <Messages3 size={15} color={Colors.gunMetal} /> : null}
          {count ? (
            <HStack>
              {participants.map((user, index) => (
                <View key={user.id ?? index} testID={`replies-face-${user.id}`} style={[styles.face, index > 0 && styles.overlap]}>
                  {/* Decoration: the row is named by its text. */}
                  <AppImage uri={userAvatarUrl(user, 18)} width={18} height={18} rounded={9} />
                </View>
              ))}
            </HStack>
          ) : null}
          {/* The number follows the word in the same line, so the row's name is its text. */}
          <AppText fontSize={13} color={Colors.gunMetal}>
            {label}
          </AppText>
        </HStack>
        <ChevronStart2 />
        </HStack>
      </AppPressable>
    </View>
  );
}

/**
 * A face is 18 wide plus a border of 1 on each side, so 20, and its radius of 10 makes it round.
 * Each later face moves 7 back over the one before: three of them take 20 + 13 + 13 = 46.
 * `marginStart` makes the overlap follow the reading direction.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Gainsboro },
  line: { justifyContent: 'space-between' },
  row: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  start: { gap: 8 },
  face: { borderRadius: 10, borderWidth: 1, borderColor: Colors.white },
  overlap: { marginStart: -7 },
});

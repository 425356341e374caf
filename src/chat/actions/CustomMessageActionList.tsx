/*
 * Draws the menu for a long-pressed message and carries out the row pressed. The message, its
 * channel and the callback that closes the overlay come from the message context; reply and edit
 * go to the composer, pin, delete and flag to the chat client, share to the platform's sheet and
 * thread to navigation. messageActionTypes picks the rows and their order, and a table keyed by
 * action type supplies title, icon, colour and handler. Handlers differ in when they close the
 * overlay: delete and flag before their confirmation, pin after the service has agreed, share
 * whatever the outcome.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import Edit2 from 'iconsax-react-native/dist/cjs/Edit2';
import Flag from 'iconsax-react-native/dist/cjs/Flag';
import Menu from 'iconsax-react-native/dist/cjs/Menu';
import Share from 'iconsax-react-native/dist/cjs/Share';
import Trash from 'iconsax-react-native/dist/cjs/Trash';

import { ReplyArrow } from '@/icons/chat/ReplyArrow';
import { Pin2 } from '@/icons/interface/Pin2';
import { UnPin } from '@/icons/interface/UnPin';
import { showAlert } from '@/platform/alert';
import { shareContent } from '@/platform/share';
import { AppPressable, AppText, HStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, fontSize } from '@/ui/theme/themeMetrics';

import { openThreadScreen } from '../hooks/channelRoute';
import { useScreenChannel } from '../hooks/screenChannel';
import { useOptionalComposer } from '../kit/ComposerContext';
import { isUnsent, removeLocalMessage } from '../kit/localMessages';
import { useMessageContext } from '../kit/MessageContext';
import { messageActionTypes, messageShareLink, type MessageActionType } from './messageActions';

interface Entry {
  actionType: MessageActionType;
  title: string;
  icon: ReactNode;
  action: () => void | Promise<void>;
  textColor: string;
}

/** The app's actions for a long-pressed message, each closing the overlay when done. */
export function CustomMessageActionList() {
  const { t } = useTranslation();
  // The no-op default lets the handlers call closeOverlay unconditionally where the context
  // supplies none.
  const { message, channel, isMyMessage, closeOverlay = () => undefined } = useMessageContext();
  // May be absent, hence the optional calls below: without a composer, reply and edit just close
  // the overlay.
  const composer = useOptionalComposer();
  // The screen's channel is preferred over the message's own. It decides which actions are offered
  // and is the one named in share links and thread routes, while the client and local removal go
  // through the message's channel.
  const open = useScreenChannel() ?? channel;
  const client = channel.getClient();
  const pinned = Boolean(message.pinned);
  // Never stored by the service: deleting it is throwing away this app's copy.
  const unsent = isUnsent(message);

  // Keyed by the whole union, so a new action type does not compile until it has an entry here.
  // Entries are built for actions that will not be shown too.
  const entries: Record<MessageActionType, Omit<Entry, 'actionType'>> = {
    replyMessage: {
      title: t('chat.replyToMessage'),
      icon: <ReplyArrow width={20} height={20} pathFill={Colors.gunMetal} />,
      textColor: Colors.gunMetal,
      action: () => {
        composer?.startReply(message);
        closeOverlay();
      },
    },
    editMessage: {
      title: t('chat.editMessage'),
      icon: <Edit2 size={20} color={Colors.gunMetal} />,
      textColor: Colors.gunMetal,
      action: () => {
        composer?.startEdit(message);
        closeOverlay();
      },
    },
    pinMessage: {
      title: pinned ? t('chat.unPinFromConversation') : t('chat.pinToConversation'),
      icon: pinned ? <UnPin width={20} height={20} /> : <Pin2 width={20} height={20} />,
      textColor: Colors.gunMetal,
      action: async () => {
        try {
          // Follows the pinned state read at render, so the call matches the title the user
          // pressed.
          if (pinned) await client.unpinMessage(message);
          else await client.pinMessage(message);
          // Reached only when the awaited call succeeded; a rejection jumps past it.
          closeOverlay();
        } catch {
          // The overlay stays open; nothing is shown.
        }
      },
    },
    deleteMessage: {
      title: t('chat.deleteMessage'),
      icon: <Trash size={20} color={Colors.Error_1} />,
      textColor: Colors.Error_1,
      action: () => {
        // Closes before the question appears, so cancelling does not bring the menu back.
        closeOverlay();
        showAlert(t('chat.delete'), t('chat.deleteMessageDesc'), [
          { text: t('chat.cancel'), style: 'cancel' },
          {
            text: t('chat.ok'),
            onPress: () => {
              // An unsent message is removed locally without a request. Otherwise the deletion is
              // not awaited and a failure is swallowed, so the user sees no message about it.
              if (unsent) removeLocalMessage(channel, message);
              else void client.deleteMessage(message.id).catch(() => undefined);
            },
          },
        ]);
      },
    },
    reportMessage: {
      title: t('chat.flagMessage'),
      icon: <Flag size={20} color={Colors.gunMetal} />,
      textColor: Colors.gunMetal,
      action: () => {
        closeOverlay();
        showAlert(t('chat.flag'), t('chat.flagMessageDesc'), [
          { text: t('chat.cancel'), style: 'cancel' },
          {
            text: t('chat.ok'),
            onPress: () => {
              // Both outcomes end in a second alert. Passing the failure handler as the second
              // argument limits it to a failed flag request; it does not catch errors thrown by
              // the success alert.
              client.flagMessage(message.id).then(
                () => showAlert(t('chat.flagMessage'), t('chat.successReportMessage'), [{ text: t('chat.ok'), style: 'cancel' }]),
                () => showAlert(t('chat.flagMessage'), t('chat.unSuccessFlagMessage'), [{ text: t('chat.ok'), style: 'cancel' }]),
              );
            },
          },
        ]);
      },
    },
    shareMessage: {
      title: t('chat.shareMessage'),
      icon: <Share size={20} color={Colors.gunMetal} />,
      textColor: Colors.gunMetal,
      action: async () => {
        const link = messageShareLink(open, message);
        try {
          // iOS receives the link as the message itself; other platforms get it as the url, beside
          // a translated title and message.
          if (Platform.OS === 'ios') await shareContent({ message: link });
          else await shareContent({ title: t('chat.share'), message: t('chat.share'), url: link });
        } catch {
          // A share that could not be shown is dropped.
        }
        // Placed after the try block so that a failed share closes the overlay as well, unlike a
        // failed pin.
        closeOverlay();
      },
    },
    threadMessage: {
      title: t('chat.threadReply'),
      icon: <Menu size={20} color={Colors.gunMetal} />,
      textColor: Colors.gunMetal,
      action: () => {
        openThreadScreen(open, message);
        closeOverlay();
      },
    },
  };

  // An own message in a commerce channel other than the admin one gives reply, edit, delete, share
  // and thread; with a parent_id the thread row drops out, and an unsent message keeps just edit
  // and delete.
  const types = messageActionTypes({ channel: open, isMyMessage, isReply: Boolean(message.parent_id), isUnsent: unsent });
  return (
    <View testID="message-actions" style={styles.panel}>
      {types.map((type, index) => {
        const entry = entries[type];
        return (
          <Fragment key={type}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <AppPressable testID={`action-${type}`} accessibilityRole="menuitem" accessibilityLabel={entry.title} onPress={() => void entry.action()}>
              <HStack style={styles.row}>
                <AppText style={[styles.text, { color: entry.textColor }]}>{entry.title}</AppText>
                {entry.icon}
              </HStack>
            </AppPressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.Porcelain, borderRadius: 10, marginTop: 12, paddingVertical: 16, minWidth: 240 },
  row: { justifyContent: 'space-between', gap: 48, paddingHorizontal: 24 },
  text: { fontSize: fontSize.small, fontFamily: fontFamily.regular_1 },
  divider: { height: 0.7, backgroundColor: Colors.Gainsboro, marginVertical: 10 },
});

/*
 * Opens the support chat or the questions page from a bottom sheet that its parent controls
 * through a ref. The chat row needs a value from the stats query, shows itself as loading while
 * the chat opens, and closes the sheet only on success. The questions row closes the sheet at once
 * and navigates.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openSupportChat, reloadChannelList } from '@/chat';
import { navigate } from '@/core/navigation/navigationHelpers';
import { useGetStats } from '@/core/services/stats';
import { Chat } from '@/icons/interface/Chat';
import { Questions } from '@/icons/interface/Questions';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { RowItem } from '@/ui/components/RowItem';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Divider } from '@/ui/primitives/Divider';
import { VStack } from '@/ui/primitives/VStack';

/** The support conversation and the questions page, offered from one sheet. */
export const ContactWithVeltoModal = forwardRef<SheetHandle>(function ContactWithVeltoModal(_, ref) {
  const { t } = useTranslation();
  const { data: stats } = useGetStats();
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const [opening, setOpening] = useState(false);

  const openChat = async () => {
    const admin = stats?.data.chat?.groups?.velto;
    // Until the stats have arrived, or when they hold no velto group, a press does nothing. The
    // opening flag turns away a press made while an earlier one is still under way.
    if (!admin || opening) return;
    setOpening(true);
    try {
      await openSupportChat(admin);
      // This state lives outside the sheet's content and outlasts its closing. Left true, it would
      // show the row as loading at the next opening and block the chat.
      setOpening(false);
      sheet.current?.close();
      reloadChannelList();
    } catch {
      // The sheet stays for another try.
      setOpening(false);
    }
  };

  const openQuestions = () => {
    // Nothing is awaited between the two calls, so the page change doesn't depend on the closing
    // animation.
    sheet.current?.close();
    navigate('FrequentlyQuestions');
  };

  return (
    <ActionSheetProvider ref={sheet} minPoint="25%" maxPoint="30%" accessibilityLabel={t('profile.contactVelto')}>
      <ScreensHeader isModalHeader backAction title={t('profile.contactVelto')} backOnPress={() => sheet.current?.close()} position="relative" />
      <VStack px={16}>
        <RowItem testID="contact-online-chat" icon={<Chat />} title={t('profile.onlineChat')} isLoading={opening} onPress={() => void openChat()} />
        <Divider />
        <RowItem testID="contact-questions" icon={<Questions />} title={t('profile.askedQuestions')} onPress={openQuestions} />
      </VStack>
    </ActionSheetProvider>
  );
});

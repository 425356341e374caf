/*
 * Shows a sheet with an invite link that can be copied or shared. A parent opens it through the
 * ref; opening shows the sheet at once and starts a link request, whose answer lands in the `link`
 * state that the text row, copy and share all read. Failed requests and failed shares go to error
 * reporting and leave the sheet as it is.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { reportError } from '@/core/analytics/reportError';
import { requestInviteLink } from '@/core/services/inviteLink';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isIOS } from '@/core/utils/platformFlags';
import { Copy } from '@/icons/interface/Copy';
import { Send } from '@/icons/interface/Send';
import { shareContent } from '@/platform/share';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { copyToClipBoard } from '@/ui/helpers/copyToClipBoard';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast';

/** The invite-friends sheet: every opening asks for a new invite link of the current workspace. */
export const SharingModal = forwardRef<SheetHandle>(function SharingModal(_props, ref) {
  const { t } = useTranslation();
  // The inner sheet's handle, kept apart from the forwarded `ref` because the parent's `open` must
  // do more than open the sheet.
  const sheet = useRef<SheetHandle>(null);
  // Not cleared on opening: a reopened sheet shows the previous link until a new one arrives, and
  // keeps it if the request fails.
  const [link, setLink] = useState('');

  // Reads the store directly instead of subscribing, so the id is the one current at the call and
  // the callback needs no dependencies. With no workspace loaded the id falls back to an empty
  // string.
  const requestLink = useCallback(() => {
    const workspaceId = workspaceStore.getState().currentWorkspaceData?._id ?? '';
    // Whichever answer arrives last is shown.
    requestInviteLink(workspaceId).then(setLink, (error: unknown) => void reportError(error, 'generateInviteLink'));
  }, []);

  // Callers get this wrapper, not the inner handle; with the inner one the sheet would open
  // without requesting a link.
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        sheet.current?.open();
        requestLink();
      },
      close: () => sheet.current?.close(),
    }),
    [requestLink],
  );

  // The catch keeps a failed copy from becoming an unhandled rejection.
  const copy = () => void copyToClipBoard({ value: link, message: t('common.copied') }).catch(() => undefined);

  // The link goes as `message` on iOS and as `url` with a title elsewhere. Of the outcomes only
  // 'copied' needs an answer; a shared or dismissed sheet passes silently.
  const share = async () => {
    try {
      const outcome = await shareContent(isIOS ? { message: link } : { url: link, title: 'Share' });
      // Without a share sheet the link went to the clipboard instead.
      if (outcome === 'copied') showErrorMessage(t('common.copied'));
    } catch (error) {
      // Catching here matters because the button calls `void share()` and would leave a rejection
      // unhandled.
      void reportError(error, 'share error');
    }
  };

  return (
    <ActionSheetProvider ref={sheet} minPoint="25%" maxPoint="65%" accessibilityLabel={t('profile.inviteFriends')}>
      <ScreensHeader
        isModalHeader
        backAction
        backOnPress={() => sheet.current?.close()}
        position="relative"
        title={t('profile.inviteFriends')}
      />
      <VStack px={16} pb={24} space={16} alignItems="center">
        <AppImage source={images.invite} w={200} h={200} rounded={24} resizeMode="contain" />
        <AppText fontSize={fontSize.large} fontFamily="medium">
          {t('profile.inviteYourFriends')}
        </AppText>
        <HStack w="100%" space={8} bg={Colors.LilyWhite} rounded={10} p={8}>
          <AppText testID="invite-link" flex={1} numberOfLines={1} textAlign="left" color={Colors.BermudaGrey} style={styles.link}>
            {link}
          </AppText>
          <AppButton
            testID="invite-copy"
            accessibilityRole="button"
            height={36}
            radius={8}
            paddingHorizontal={12}
            titleFlex={0}
            color={Colors.OxfordBlue}
            start={<Copy />}
            onPress={copy}
          >
            {t('common.copy')}
          </AppButton>
        </HStack>
        <AppButton testID="invite-share" accessibilityRole="button" fullWidth color={Colors.OxfordBlue} start={<Send />} onPress={() => void share()}>
          {t('profile.sharing')}
        </AppButton>
      </VStack>
    </ActionSheetProvider>
  );
});

// An address reads left to right in every language.
const styles = StyleSheet.create({ link: { writingDirection: 'ltr' } });

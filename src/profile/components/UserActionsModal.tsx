/*
 * Shows a bottom sheet with a single row that blocks or unblocks the given person. The block check
 * decides the row's title, its icon and which of the two mutations a tap starts. Success closes
 * the sheet and shows a toast, while a failure leaves the sheet open. The parent controls the
 * sheet through the ref.
 */
import Forbidden from 'iconsax-react-native/dist/cjs/Forbidden';
import MinusCirlce from 'iconsax-react-native/dist/cjs/MinusCirlce';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlockUser, useCheckUserIsBlocked, useUnBlockUser } from '@/chat/hooks/chatHooks';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { RowItem } from '@/ui/components/RowItem';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { showSuccessMessage } from '@/ui/toast';

export interface UserActionsModalProps {
  userId: string;
}

/** Blocks or unblocks another person; closes once the change is made, and says so. */
export const UserActionsModal = forwardRef<SheetHandle, UserActionsModalProps>(function UserActionsModal({ userId }, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  // A falsy answer, undefined included, makes the row offer blocking.
  const { data: isBlocked } = useCheckUserIsBlocked(undefined, undefined, userId);
  const block = useBlockUser();
  const unBlock = useUnBlockUser();
  // Either mutation puts the row in its loading state.
  const busy = block.isPending || unBlock.isPending;

  // One tap, as the sheet has always worked; the toast says what changed (a failure says so itself).
  const onPress = () => {
    // Builds the success handler for one tap. The text is fixed at the tap, so the toast names the
    // change that was asked for even if `isBlocked` has flipped by the time the answer arrives.
    const done = (text: string) => ({
      onSuccess: () => {
        sheet.current?.close();
        showSuccessMessage(text);
      },
    });
    // The same flag picks the title below, so the action matches what the row says.
    if (isBlocked) unBlock.mutate({ userId }, done(t('profile.userUnblocked')));
    else block.mutate({ userId }, done(t('profile.userBlocked')));
  };

  // Both points are 25%, so the sheet has one height.
  return (
    <ActionSheetProvider ref={sheet} minPoint="25%" maxPoint="25%" accessibilityLabel={t('common.moreInfo')}>
      <VStack px={16}>
        <ScreensHeader isModalHeader backAction backOnPress={() => sheet.current?.close()} />
        <RowItem
          testID="user-block-row"
          showChevronIcon={false}
          isLoading={busy}
          title={isBlocked ? t('profile.unBlockUser') : t('profile.blockUser')}
          icon={isBlocked ? <MinusCirlce size={20} color={Colors.gunMetal} /> : <Forbidden size={20} color={Colors.gunMetal} />}
          onPress={onPress}
        />
      </VStack>
    </ActionSheetProvider>
  );
});

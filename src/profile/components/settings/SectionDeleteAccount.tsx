import { useTranslation } from 'react-i18next';

import { useDeleteUser } from '@/core/users/userHooks';
import { ConfirmationActionSheet } from '@/ui/components/ConfirmationActionSheet';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { useLeaveAccount } from '../../hooks/useLeaveAccount';
import { deleteAccount } from '../../services/signOut';

/**
 * "Delete account" and its confirmation. The account is wiped from the phone only once
 * the server has deleted it; a refused request leaves everything as it was, sheet open.
 */
export function SectionDeleteAccount() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { sheet, busy, start } = useLeaveAccount(deleteAccount, 'delete-user');
  const { mutate, isPending } = useDeleteUser();
  const handleDeleteAccount = () => mutate(undefined, { onSuccess: start });

  return (
    <>
      <AppTouchable
        testID="delete-account"
        accessibilityRole="button"
        accessibilityLabel={t('profile.deleteAccount')}
        onPress={() => sheet.current?.open()}
        // At the reading start.
        alignSelf={isRTL ? 'flex-end' : 'flex-start'}
        py={8}
      >
        <AppText color={Colors.Amaranth} fontFamily="medium">
          {t('profile.deleteAccount')}
        </AppText>
      </AppTouchable>
      <ConfirmationActionSheet
        ref={sheet}
        title={t('profile.deleteAccountConfirmation')}
        confirmText={t('profile.deleteAccount')}
        loading={isPending || busy}
        onSubmit={handleDeleteAccount}
      />
    </>
  );
}

// STUB: stands in for the invite sheet until its own branch lands; take that version at merge.
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';

/** The invite sheet (stub: only its title). */
export const SharingModal = forwardRef<SheetHandle>(function SharingModal(_, ref) {
  const { t } = useTranslation();
  return (
    <ActionSheetProvider ref={ref} accessibilityLabel={t('profile.inviteFriends')}>
      <View testID="sharing-modal" style={{ padding: 16 }}>
        <AppText fontFamily="medium">{t('profile.inviteFriends')}</AppText>
      </View>
    </ActionSheetProvider>
  );
});

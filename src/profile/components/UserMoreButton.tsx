/*
 * Draws a small square button and mounts the sheet it opens right beside it. The two are tied only
 * by a ref: a press calls `open()` on the sheet's handle, while the user id goes to the sheet as a
 * prop and plays no part in the press.
 */
import More from 'iconsax-react-native/dist/cjs/More';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';

import { UserActionsModal } from './UserActionsModal';

/** The "more" button of another person's profile: opens the block sheet. */
export function UserMoreButton({ userId }: { userId: string }) {
  const { t } = useTranslation();
  // Null until the sheet has mounted, hence the `?.` in the press handler: an earlier press does
  // nothing.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <AppTouchable
        testID="user-more-button"
        accessibilityRole="button"
        accessibilityLabel={t('common.moreInfo')}
        w={40}
        h={40}
        rounded={8}
        bg={Colors.white}
        alignItems="center"
        justifyContent="center"
        onPress={() => sheet.current?.open()}
      >
        <View style={styles.vertical}>
          <More size={20} color={Colors.gunMetal} />
        </View>
      </AppTouchable>
      <UserActionsModal ref={sheet} userId={userId} />
    </>
  );
}

/**
 * The quarter turn sits on the wrapping View, so the icon needs no rotation of its own.
 */
const styles = StyleSheet.create({ vertical: { transform: [{ rotate: '90deg' }] } });

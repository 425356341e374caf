/*
 * Pairs a button with the sheet it opens. The list is mounted beside the button from the start and
 * fills a shared ref with its handle, so a press only has to call `open` on it; `disabled` affects
 * the button alone.
 */
import ArrowSwapHorizontal from 'iconsax-react-native/dist/cjs/ArrowSwapHorizontal';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { Colors } from '@/ui/theme/colors';

import { WorkspaceList } from './WorkspaceList';

/** The header button that opens the list of the user's workspaces. */
export function WorkspaceSelector({ disabled = false }: { disabled?: boolean }) {
  const { t } = useTranslation();
  // Null until the list has mounted, hence the optional call in `onPress`.
  const list = useRef<SheetHandle>(null);
  return (
    <>
      <AppButton
        testID="workspace-selector"
        disabled={disabled}
        color={Colors.white}
        titleColor={Colors.gunMetal}
        radius={8}
        start={<ArrowSwapHorizontal size={18} color={Colors.gunMetal} />}
        onPress={() => list.current?.open()}
      >
        {t('profile.personalOrBusiness')}
      </AppButton>
      <WorkspaceList ref={list} />
    </>
  );
}

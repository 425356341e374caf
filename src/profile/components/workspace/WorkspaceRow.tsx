/*
 * Shows one workspace as a radio row and, on a tap, closes the list and switches to that
 * workspace. The personal entry takes its cover and name from the user's profile, another entry
 * from its business document. Whether the row is checked comes from the id in `workspaceStore`,
 * not from the item.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetBusiness } from '@/core/businesses';
import { imageSizes } from '@/core/constants';
import { authStore } from '@/core/stores/authStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useGetMyProfile } from '@/core/users/userHooks';
import { getCoverImage } from '@/core/utils/images';
import { CircleIcon } from '@/icons/interface/CircleIcon';
import { CircleOutline } from '@/icons/interface/CircleOutline';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { UserHandle } from '@/ui/components/UserHandle';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { isPersonalEntry, switchWorkspace, type WorkspaceListEntry } from '../../services/workspaces';

export interface WorkspaceRowProps {
  item: WorkspaceListEntry;
  /**
   * Should keep the same identity between renders, or `memo` cannot skip the row; `WorkspaceList`
   * passes a `useCallback` function.
   */
  handleClose: () => void;
}

const AVATAR = 24;

/**
 * Both fields are undefined until a document has been read, so the row needs fallbacks.
 */
interface Identity {
  cover?: string;
  name?: string;
}

function usePersonalIdentity(enabled: boolean): Identity {
  const userId = authStore((state) => state.authData.userId) ?? '';
  // JavaScript treats `undefined` as an omitted argument, so a personal row leaves this parameter
  // to the hook, while a business row passes `false`.
  const { data } = useGetMyProfile(userId, { refetchOnMount: false }, enabled ? undefined : false);
  const document = data?.data?.document;
  return { cover: getCoverImage(document?.assets, imageSizes.cover50), name: document?.name };
}

function useBusinessIdentity(businessId: string): Identity {
  const { data } = useGetBusiness({ businessId });
  const document = data?.data?.document;
  return { cover: getCoverImage(document?.assets, imageSizes.cover50), name: document?.name };
}

/** One workspace of the list; a tap makes it the one the app acts as. */
export const WorkspaceRow = memo(function WorkspaceRow({ item, handleClose }: WorkspaceRowProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const currentId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const personal = isPersonalEntry(item);
  const selected = item._id === currentId;
  // Both identity hooks run for either kind of entry, because React needs the same hooks in the
  // same order on each render; the choice between their results comes after.
  const personalIdentity = usePersonalIdentity(personal);
  const businessIdentity = useBusinessIdentity(personal ? '' : item._id);
  const { cover, name } = personal ? personalIdentity : businessIdentity;
  // A generated username says little; the name leads and the username follows it.
  const label = name || item.username || item._id;
  // Set only when the name leads. Without a name the username is already the label, and a second
  // line would repeat it.
  const second = name && item.username ? item.username : undefined;

  const onPress = () => {
    // Closing comes before the check, so a tap on the current workspace still dismisses the list.
    handleClose();
    if (selected) return;
    // Read at the moment of the tap, not from the last render; the signed-in user's id stands in
    // when the current workspace carries no `personalId`.
    const personalId = workspaceStore.getState().currentWorkspaceData?.personalId ?? authStore.getState().authData.userId;
    void switchWorkspace(item, personalId);
  };

  return (
    <AppTouchable
      testID={`workspace-${item._id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={t(personal ? 'profile.workspacePersonal' : 'profile.workspaceBusiness', { name: label })}
      onPress={onPress}
      py={12}
    >
      <HStack space={8}>
        <AppImage uri={cover} w={AVATAR} h={AVATAR} rounded={AVATAR / 2} />
        <VStack flex={1}>
          <AppText numberOfLines={1} textAlign={isRTL ? 'right' : 'left'}>
            {label}
          </AppText>
          {second ? <UserHandle username={second} color={Colors.BermudaGrey} fontSize={fontSize.small} textAlign={isRTL ? 'right' : 'left'} /> : null}
        </VStack>
        {selected ? <CircleIcon /> : <CircleOutline />}
      </HStack>
    </AppTouchable>
  );
});

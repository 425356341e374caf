import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetBusiness } from '@/business/hooks/businessHooks';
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
import { Box } from '@/ui/primitives/Box';

import { isPersonalEntry, switchWorkspace, type WorkspaceListEntry } from '../../services/workspaces';

export interface WorkspaceRowProps {
  item: WorkspaceListEntry;
  handleClose: () => void;
}

const AVATAR = 24;

function PersonalAvatar() {
  const userId = authStore((state) => state.authData.userId) ?? '';
  const { data } = useGetMyProfile(userId, { refetchOnMount: false });
  return <AppImage uri={getCoverImage(data?.data?.document?.assets, imageSizes.cover50)} w={AVATAR} h={AVATAR} rounded={AVATAR / 2} />;
}

function BusinessAvatar({ businessId }: { businessId: string }) {
  const { data } = useGetBusiness({ businessId });
  return <AppImage uri={getCoverImage(data?.data?.document?.assets, imageSizes.cover50)} w={AVATAR} h={AVATAR} rounded={AVATAR / 2} />;
}

/** One workspace of the list; a tap makes it the one the app acts as. */
export const WorkspaceRow = memo(function WorkspaceRow({ item, handleClose }: WorkspaceRowProps) {
  const { t } = useTranslation();
  const currentId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const personal = isPersonalEntry(item);
  const selected = item._id === currentId;
  const label = item.username || item._id;

  const onPress = () => {
    handleClose();
    if (selected) return;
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
      <Box flexDirection="row" alignItems="center" gap={8}>
        {personal ? <PersonalAvatar /> : <BusinessAvatar businessId={item._id} />}
        <AppText flex={1} numberOfLines={1} textAlign="right">
          {label}
        </AppText>
        {selected ? <CircleIcon /> : <CircleOutline />}
      </Box>
    </AppTouchable>
  );
});

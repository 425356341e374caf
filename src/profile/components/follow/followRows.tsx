/*
 * Holds what the follower and following lists share: the row record, the ids both queries need,
 * the joining of people with businesses, and the rows themselves. A follower row only displays,
 * while a following row also sends an unfollow for the current workspace.
 */
import { useTranslation } from 'react-i18next';

import { useGetStats } from '@/core/services/stats';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { getCoverImage } from '@/core/utils';
import { AppButton } from '@/ui/components/AppButton';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useUnFollowUser } from '../../hooks/followHooks';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

/** A short record of a followed or following person or business. */
export interface FollowRowItem {
  /**
   * Serves as the list key and, in a following row, as the target of the unfollow.
   */
  _id: string;
  name?: string | null;
  username?: string | null;
  assets?: { cover?: string | null } | null;
}

/** The service's admin account, left out of every list shown. */
export function useAdminUserId(): string | undefined {
  const { data } = useGetStats();
  // Stays undefined until the stats have loaded; an empty id also becomes undefined, so callers
  // have one absent value to handle.
  return data?.data.chat?.groups?.velto || undefined;
}

/**
 * Falls back to an empty string when no workspace is loaded, so callers get a string in every
 * case.
 */
export const useCurrentWorkspaceId = () => workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';

/** People first, then businesses, each in the database's order. */
export function joinRows(
  users: readonly FollowRowItem[] | undefined,
  businesses: readonly FollowRowItem[] | undefined,
): FollowRowItem[] {
  // A lookup that has not answered counts as empty, so [u1, u2] with undefined gives [u1, u2].
  // Nothing is sorted or deduplicated here.
  return [...(users ?? []), ...(businesses ?? [])];
}

export function RowSeparator() {
  return <Divider my={8} />;
}

function RowAvatar({ item }: { item: FollowRowItem }) {
  // The radius is half of the 44 side, which makes the picture a circle.
  return <AppImage uri={getCoverImage(item.assets, 'cover50')} urlType="none" w={44} h={44} rounded={22} />;
}

export function FollowerRow({ item }: { item: FollowRowItem }) {
  const startAlign = useStartAlign();
  return (
    <HStack alignItems="center" space={12} testID="follower-row">
      <RowAvatar item={item} />
      <AppText flex={1} numberOfLines={1} textAlign={startAlign}>
        {item.name ?? ''}
      </AppText>
    </HStack>
  );
}

export function FollowingRow({ item }: { item: FollowRowItem }) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const currentUserID = useCurrentWorkspaceId();
  // Each row holds its own mutation, so the loading state appears only on the button that was
  // pressed. The row does not hide itself; it goes when the id list is read again without it.
  const remove = useUnFollowUser();
  return (
    <HStack alignItems="center" space={12} testID="following-row">
      <RowAvatar item={item} />
      <AppText flex={1} numberOfLines={1} textAlign={startAlign}>
        {item.name ?? ''}
      </AppText>
      <AppButton
        testID="following-remove"
        accessibilityRole="button"
        accessibilityLabel={`${t('common.remove')} ${item.name ?? ''}`}
        height={28}
        paddingHorizontal={12}
        color={Colors.Zircon_1}
        // The darker grey keeps the tiny text readable on the light fill.
        titleColor={Colors.Fiord}
        textStyle={{ fontSize: fontSize.tiny }}
        isLoading={remove.isPending}
        onPress={() => remove.mutate({ currentUserID, targetUserId: item._id })}
      >
        {t('common.remove')}
      </AppButton>
    </HStack>
  );
}

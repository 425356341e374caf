/*
 * Shows the number of followers and lists them in a sheet. The follower ids are read first; two
 * further queries turn the same ids into user and business documents, which joinRows merges into
 * one list. The number comes from the ids and not from the rows, so it can show before the
 * documents have arrived.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetFollowerBusinesses } from '@/core/businesses';
import { useGetFollowerUsers } from '@/core/users/userHooks';
import { FollowListSheet } from '@/profile/components/follow/FollowListSheet';
import { FollowerRow, joinRows, useAdminUserId, useCurrentWorkspaceId } from '@/profile/components/follow/followRows';
import { useGetFollowerList } from '@/profile/hooks/followHooks';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** The follower count of the business the app acts as; a press lists them, people first. Only the first page is read. */
export function SectionBusinessFollowers() {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const currentUserID = useCurrentWorkspaceId();
  const adminUserId = useAdminUserId();
  // Its data is read without a null check below, so the code relies on an array even while
  // loading. Pulling to refresh refetches only this query, not the two that follow.
  const ids = useGetFollowerList({ currentUserID, adminUserId });
  // keepPreviousData holds the last documents while a changed id list loads, so an open sheet does
  // not go blank in between.
  const users = useGetFollowerUsers(ids.data, adminUserId, { placeholderData: keepPreviousData });
  const businesses = useGetFollowerBusinesses({ businessIds: ids.data, options: { placeholderData: keepPreviousData } });
  // The check on the ids is needed because of the kept data: when the last follower goes, both
  // queries may still hold the former documents, and the sheet would list people beside a count of
  // 0.
  const rows = ids.data.length > 0 ? joinRows(users.data?.data.documents, businesses.data?.data.documents) : [];
  const caption = t('profile.follower');

  return (
    <>
      <AppTouchable
        testID="section-business-followers"
        accessibilityRole="button"
        activeOpacity={0.7}
        alignSelf="stretch"
        onPress={() => sheet.current?.open()}
      >
        <AppText testID="section-business-followers-value" textAlign="start" color={Colors.gunMetal}>
          {ids.data.length}
        </AppText>
        <AppText textAlign="start" fontSize={fontSize.tiny} color={Colors.Heather}>
          {caption}
        </AppText>
      </AppTouchable>
      <FollowListSheet
        ref={sheet}
        isBottomSheet={false}
        title={t('profile.followers')}
        rows={rows}
        renderRow={(item) => <FollowerRow item={item} />}
        isLoading={ids.isLoading || users.isLoading || businesses.isLoading}
        onRefresh={() => void ids.refetch()}
      />
    </>
  );
}

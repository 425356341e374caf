/*
 * Shows how many accounts the current workspace follows and lists them in a sheet that loads
 * further pages and lets each be removed. A paged query yields the ids, two lookups turn them into
 * people and businesses, and the joined rows go to the sheet. A removal comes back through the id
 * query, which changes both the count and the rows.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetFollowingBusinesses } from '@/core/businesses';
import { useGetFollowingUsers } from '@/core/users/userHooks';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { useGetFollowingList } from '../../hooks/followHooks';

import { FollowListSheet } from './FollowListSheet';
import { FollowItem } from './FollowItem';
import { FollowingRow, joinRows, useAdminUserId, useCurrentWorkspaceId } from './followRows';

/** The own following count; its sheet pages on and each row can be removed. */
export const SectionFollowings = memo(function SectionFollowings() {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const currentUserID = useCurrentWorkspaceId();
  const adminUserId = useAdminUserId();
  // The data holds the ids of all pages read so far, so its length is the number loaded, not a
  // total: 25 followed read as 10, then 20, then 25.
  const ids = useGetFollowingList({ currentUserID, adminUserId });
  // The rows shown stay until the new ids are looked up.
  const users = useGetFollowingUsers(ids.data, adminUserId, { placeholderData: keepPreviousData });
  const businesses = useGetFollowingBusinesses({ businessIds: ids.data, options: { placeholderData: keepPreviousData } });
  // Removing the last entry leaves no ids; the check then empties the rows, which the kept
  // placeholder data would otherwise still fill.
  const rows = ids.data.length > 0 ? joinRows(users.data?.data.documents, businesses.data?.data.documents) : [];
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = ids;

  return (
    <>
      <FollowItem testID="section-followings" value={ids.data.length} title={t('profile.following')} onPress={() => sheet.current?.open()} />
      <FollowListSheet
        ref={sheet}
        title={t('profile.followings')}
        rows={rows}
        renderRow={(item) => <FollowingRow item={item} />}
        isLoading={ids.isLoading || users.isLoading || businesses.isLoading}
        isFetchingNextPage={isFetchingNextPage}
        isFetchNextPageError={isFetchNextPageError}
        fetchNextPage={fetchNextPage}
        onEndReached={() => {
          // The end of the list can be reported repeatedly, so a page is asked for only when one
          // remains and none is on its way.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        onRefresh={() => void ids.refetch()}
      />
    </>
  );
});

/*
 * Shows how many followers the current workspace has and lists them in a sheet. The follower ids
 * come first; the same ids then feed a people lookup and a business lookup, whose answers are
 * joined into rows. The count is taken from the ids, so it can be ahead of the rows while the
 * lookups still run.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetFollowerBusinesses } from '@/core/businesses';
import { useGetFollowerUsers } from '@/core/users/userHooks';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { useGetFollowerList } from '../../hooks/followHooks';

import { FollowListSheet } from './FollowListSheet';
import { FollowItem } from './FollowItem';
import { FollowerRow, joinRows, useAdminUserId, useCurrentWorkspaceId } from './followRows';

/** The own follower count; a press lists them, people first. Only the first page is read. */
export const SectionFollowers = memo(function SectionFollowers() {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const currentUserID = useCurrentWorkspaceId();
  const adminUserId = useAdminUserId();
  const ids = useGetFollowerList({ currentUserID, adminUserId });
  // The rows shown stay until the new ids are looked up.
  const users = useGetFollowerUsers(ids.data, adminUserId, { placeholderData: keepPreviousData });
  // The ids mix people and businesses, so both lookups get the full list and each answers with the
  // records it knows.
  const businesses = useGetFollowerBusinesses({ businessIds: ids.data, options: { placeholderData: keepPreviousData } });
  // Without the length check, the kept previous data would go on showing old rows once the id list
  // becomes empty.
  const rows = ids.data.length > 0 ? joinRows(users.data?.data.documents, businesses.data?.data.documents) : [];

  return (
    <>
      <FollowItem testID="section-followers" value={ids.data.length} title={t('profile.follower')} onPress={() => sheet.current?.open()} />
      <FollowListSheet
        ref={sheet}
        title={t('profile.followers')}
        rows={rows}
        renderRow={(item) => <FollowerRow item={item} />}
        isLoading={ids.isLoading || users.isLoading || businesses.isLoading}
        onRefresh={() => void ids.refetch()}
      />
    </>
  );
});

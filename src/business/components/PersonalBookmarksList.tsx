import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserBookmarks } from '@/core/types';
import { useGetMyProfile } from '@/core/users/userHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';

import { AdsItem, EventsItem } from './ItemCards';
import { bookmarkedItems, type BookmarkKind } from '../helpers/bookmarks';
import type { EventDocument } from '../types';

/** Every kept bookmark of one kind of the own document, as cards that open their sheets. */
export function PersonalBookmarksList({ kind }: { kind: BookmarkKind }) {
  const { t } = useTranslation();
  const userId = authStore((state) => state.authData.userId) ?? '';
  const { data, isLoading, refetch } = useGetMyProfile(userId, undefined, Boolean(userId));
  const kept = userDataStore((state) => state.userData.data?.document?.bookmarks) as UserBookmarks | undefined;
  const bookmarks = data ? (data.data?.document?.bookmarks as UserBookmarks | undefined) : kept;
  const items = useMemo(() => bookmarkedItems<EventDocument>(bookmarks, kind), [bookmarks, kind]);

  const ads = kind === 'ads';
  const Card = ads ? AdsItem : EventsItem;
  return (
    <AppContainer px={0} safeArea isLoading={isLoading}>
      <ScreensHeader
        backAction
        title={t(ads ? 'search.ads' : 'search.events')}
        subTitle={t('profile.archives')}
        borderBottom
        position="relative"
      />
      <AppFlatList
        testID={`bookmarks-list-${kind}`}
        data={items}
        keyValue="_id"
        hasSeparator={false}
        isLoading={isLoading}
        refreshing={false}
        onRefresh={() => void refetch()}
        contentContainerStyle={styles.list}
        listEmptyComponent={<CustomEmptyComponent text={t('common.noResults')} />}
        renderItem={({ item }) => (
          <Box mb={ads ? 8 : 0}>
            <Card item={item} />
          </Box>
        )}
      />
    </AppContainer>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1, padding: 16 } });

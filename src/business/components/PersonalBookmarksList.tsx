import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { userDataStore } from '@/core/stores/userDataStore';
import type { UserBookmarks } from '@/core/types';
import { Search } from '@/icons/interface/Search';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';

import { AdsItem, EventsItem } from './ItemCards';
import { bookmarkedItems, matchingByName, type BookmarkKind } from '../helpers/bookmarks';
import { useOwnerBookmarks, type BookmarkOwner } from '../hooks/useBookmarks';
import type { EventDocument } from '../types';

interface Narrowed {
  /** The list the text was typed against; a new list drops the narrowing. */
  items: readonly EventDocument[];
  text: string;
}

/**
 * Every kept bookmark of one kind of the owner's document, as cards that open their sheets.
 * The business's lists can be narrowed by name on the phone.
 */
export function BookmarksList({ owner, kind }: { owner: BookmarkOwner; kind: BookmarkKind }) {
  const { t } = useTranslation();
  const { bookmarks: read, read: arrived, loading, refetch } = useOwnerBookmarks(owner);
  const kept = userDataStore((state) => state.userData.data?.document?.bookmarks) as UserBookmarks | undefined;
  // Until the own profile has come, the copy kept in the store stands in.
  const bookmarks = arrived || owner === 'business' ? read : kept;
  const items = useMemo(() => bookmarkedItems<EventDocument>(bookmarks, kind), [bookmarks, kind]);
  const [narrowed, setNarrowed] = useState<Narrowed | null>(null);
  // Stable per list: the field drops a pending search when it gets a new callback.
  const search = useCallback((text: string) => setNarrowed({ items, text }), [items]);
  const shown = narrowed && narrowed.items === items ? matchingByName(items, narrowed.text) : items;

  const ads = kind === 'ads';
  const Card = ads ? AdsItem : EventsItem;
  const searchable = owner === 'business';
  return (
    <AppContainer px={0} safeArea isLoading={loading}>
      <ScreensHeader
        backAction
        title={t(ads ? 'search.ads' : 'search.events')}
        subTitle={t('profile.archives')}
        borderBottom
        position="relative"
      />
      <AppFlatList
        testID={`bookmarks-list-${kind}`}
        data={shown}
        keyValue="_id"
        hasSeparator={false}
        isLoading={loading}
        refreshing={false}
        onRefresh={() => void refetch()}
        contentContainerStyle={styles.list}
        listHeaderComponent={
          searchable ? (
            <Box mb={16}>
              <CustomSearchInput
                placeholder={t('profile.search')}
                accessibilityLabel={t('profile.search')}
                endComponent={<Search />}
                onChange={search}
              />
            </Box>
          ) : null
        }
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

/** Every kept bookmark of one kind of the own document. */
export function PersonalBookmarksList({ kind }: { kind: BookmarkKind }) {
  return <BookmarksList owner="personal" kind={kind} />;
}

const styles = StyleSheet.create({ list: { flexGrow: 1, padding: 16 } });

/*
 * Draws short previews of bookmarked ads and events, each with a link to the full list. One shared
 * component does the work, and the four exported sections only fix its owner, kind and route. The
 * bookmarks come from a hook chosen by owner, are turned into a list for the kind, and are cut to
 * the first few. A section without items draws nothing at all.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation/navigationHelpers';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserBookmarks } from '@/core/types';
import { Ads } from '@/icons/interface/Ads';
import { Calendar } from '@/icons/interface/Calendar';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { fontSize } from '@/ui/theme/themeMetrics';

import { bookmarkedItems, type BookmarkKind } from '../helpers/bookmarks';
import { useOwnerBookmarks, type BookmarkOwner } from '../hooks/useBookmarks';
import type { EventDocument } from '../types';
import { AdsItem, EventsItem } from './ItemCards';

export interface BookmarkSectionProps {
  mx?: number;
  /**
   * Drawn after the block and only together with it, so an empty section leaves no stray line on
   * the page.
   */
  divider?: ReactNode;
}

/**
 * The most cards a section previews; the rest are reached through the "show all" link.
 */
const SHOWN = 3;

interface SectionSetup {
  owner: BookmarkOwner;
  kind: BookmarkKind;
  /**
   * The screen that the "show all" link opens.
   */
  route: string;
  /** Until the own document is read, draw the copy kept in the store. */
  storeFallback?: boolean;
}

function BookmarkSection({ owner, kind, route, storeFallback = false, mx = 0, divider }: SectionSetup & BookmarkSectionProps) {
  const { t } = useTranslation();
  const { bookmarks, read, loading } = useOwnerBookmarks(owner);
  // Read on every render, even without storeFallback, because hooks may not be called
  // conditionally.
  const stored = userDataStore((state) => state.userData.data?.document?.bookmarks) as UserBookmarks | undefined;
  // The stored copy is used only while storeFallback is set and nothing has been read. Once the
  // read is done the fetched bookmarks win even when they are empty, so an item removed elsewhere
  // does not linger from the store.
  const list = bookmarkedItems<EventDocument>(read || !storeFallback ? bookmarks : stored, kind);
  // This also hides the divider and the loading overlay, so a first load with nothing to show is
  // invisible. It must stay below the hooks, whose number may not change between renders.
  if (list.length === 0) return null;
  const ads = kind === 'ads';
  // Anything other than ads takes the event card and the calendar icon, so a third kind would need
  // its own case here.
  const Card = ads ? AdsItem : EventsItem;
  const Icon = ads ? Ads : Calendar;
  return (
    <>
      <VStack mx={mx} testID={`bookmarks-${owner}-${kind}`}>
        <HStack space={8}>
          <Icon />
          <AppText flex={1} fontSize={fontSize.medium} textAlign="start">
            {t(ads ? 'common.ads' : 'common.events')}
          </AppText>
          <AppTouchable testID={`show-all-${kind}`} accessibilityRole="link" onPress={() => navigate(route)}>
            <AppText fontSize={fontSize.medium}>{t('common.showAll')}</AppText>
          </AppTouchable>
        </HStack>
        <VStack mt={8} space={8}>
          {list.slice(0, SHOWN).map((item) => (
            <Card key={item._id} item={item} />
          ))}
        </VStack>
        {loading ? (
          <Box position="absolute" top={0} bottom={0} left={0} right={0} alignItems="center" justifyContent="center">
            <AppLoading />
          </Box>
        ) : null}
      </VStack>
      {divider}
    </>
  );
}

/**
 * The one section that sets storeFallback, so it can show cards before the first answer arrives.
 */
export function SectionArchiveAds(props: BookmarkSectionProps) {
  return <BookmarkSection {...props} owner="personal" kind="ads" route="PersonalBookmarksAds" storeFallback />;
}

/**
 * Without the store fallback, it draws only what the bookmarks hook returns.
 */
export function SectionArchiveEvents(props: BookmarkSectionProps) {
  return <BookmarkSection {...props} owner="personal" kind="events" route="PersonalBookmarksEvents" />;
}

/**
 * The store fallback must stay off here: the store copy it would draw is the user document's
 * bookmarks, not the business's.
 */
export function SectionBusinessArchiveAds(props: BookmarkSectionProps) {
  return <BookmarkSection {...props} owner="business" kind="ads" route="BusinessBookmarksAds" />;
}

/**
 * Differs from the business ads section only in kind and route, and likewise leaves the user's
 * stored bookmarks out.
 */
export function SectionBusinessArchiveEvents(props: BookmarkSectionProps) {
  return <BookmarkSection {...props} owner="business" kind="events" route="BusinessBookmarksEvents" />;
}

/*
 * Shows the ads filter above the list of ads that match it. The filter record from the store and
 * the screen's text are merged by useSavedText, built into search and match, and passed to
 * useSearchAds, whose pages go to the shared result list.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { AdsItem } from '@/business/components/ItemCards';
import { useSearchAds } from '@/business/hooks/adsHooks';
import type { AdDocument } from '@/business/types';
import { filterStore } from '@/core/stores/filterStore';
import { Box } from '@/ui/primitives/Box';
import { VStack } from '@/ui/primitives/VStack';

import { AdsFilter } from '../components/filters/AdsFilter';
import { SearchResultList } from './SearchResultList';
import { buildAdsQuery } from './searchQueries';
import type { SearchListProps } from './searchListProps';
import { useSavedText } from './useSavedText';

/**
 * Defined once outside the component, as is the gap, so the list does not see a new renderer or
 * separator type on each render.
 */
const renderAd: ListRenderItem<AdDocument> = ({ item }) => <AdsItem item={item} />;
const AdsGap = () => <Box h={16} />;

/** Ads matching the text and the ads filter. */
export function SectionSearchAds({ text, setText }: SearchListProps) {
  const record = filterStore((state) => state.adsFilter);
  const searchText = useSavedText(record, text, setText);
  // Rebuilt when the filter record or the text changes, so other renders pass on the same search
  // and match objects.
  const { search, match } = useMemo(() => buildAdsQuery(record, searchText), [record, searchText]);
  const results = useSearchAds({ search, match });
  return (
    <VStack flex={1}>
      <AdsFilter px={16} />
      <SearchResultList<AdDocument> results={results} renderItem={renderAd} itemSeparatorComponent={AdsGap} testID="search-results-ads" />
    </VStack>
  );
}

/*
 * Test ids: screen "search-screen"; search box "search-input" (clear button "search-clear");
 * kind chips "search-kind-<value>"; result lists "search-results-personalProfiles",
 * "search-results-businessProfiles", "search-results-events", "search-results-ads";
 * empty block "search-empty"; favourites page "search-favorites"; rows "section-user-row",
 * "section-business-row", "event-card-<id>", "ad-card-<id>"; first-page spinner "<list id>-loading".
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { filterStore } from '@/core/stores/filterStore';
import type { SearchValue } from '@/core/types';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { CustomTouchableWithoutFeedback } from '@/ui/components/CustomTouchableWithoutFeedback';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';

import { HorizontalFilter } from '../search/HorizontalFilter';
import type { SearchListProps } from '../search/searchListProps';
import { clearSearchTexts } from '../search/searchTexts';
import { SectionSearchAds } from '../search/SectionSearchAds';
import { SectionSearchBusiness } from '../search/SectionSearchBusiness';
import { SectionSearchEvents } from '../search/SectionSearchEvents';
import { SectionSearchPersonal } from '../search/SectionSearchPersonal';
import { SectionSearchTopFav } from '../search/SectionSearchTopFav';

/**
 * Milliseconds the loading view stays up before the search content is mounted.
 */
export const SEARCH_READY_DELAY_MS = 10;

/**
 * Favourites have no entry because their list takes neither the text nor a setter; the screen
 * picks that list itself. The record is partial, so a lookup can give undefined and has to be
 * checked before it is rendered.
 */
const resultLists: Partial<Record<SearchValue, ComponentType<SearchListProps>>> = {
  personalProfiles: SectionSearchPersonal,
  businessProfiles: SectionSearchBusiness,
  events: SectionSearchEvents,
  ads: SectionSearchAds,
};

/** The search tab: search box, kind chips and the chosen kind's results. */
export function SearchScreen() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const currentFilter = filterStore((state) => state.currentFilter);
  const setCurrentFilter = filterStore((state) => state.setCurrentFilter);
  // What the result lists search with, kept apart from the text that is pushed into the box.
  const [text, setText] = useState('');
  // A text that reaches the screen from elsewhere is handed to the box; what the box typed is not.
  const [boxText, setBoxText] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // Dropping the box text here makes a later take-over count as a change. With "neda" taken over,
  // "sara" typed and "neda" taken over again, boxText goes "neda", undefined, "neda"; without the
  // reset it would stay "neda" and the box would get no new value.
  const onTyped = useCallback((typed: string) => {
    setText(typed);
    setBoxText(undefined);
  }, []);
  // Given to the result lists as their setText, so a text coming from a saved filter updates the
  // search and the box in one go. The empty dependency list keeps its identity stable across
  // renders.
  const takeOverText = useCallback((saved: string) => {
    setText(saved);
    setBoxText(saved);
  }, []);

  // Runs once after mounting. The cleanup cancels the timer, so leaving within the 10 ms sets no
  // state on an unmounted screen.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), SEARCH_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on both sides of the switch. Both branches carry the same test id.
  if (!ready) {
    return (
      <AppContainer px={0} safeArea testID="search-screen">
        <AppLoading />
      </AppContainer>
    );
  }

  // Undefined for favourites and for a kind without a list; in the latter case body stays null and
  // just the header, box and chips are drawn.
  const ResultList = resultLists[currentFilter.value];
  let body = null;
  if (currentFilter.value === 'favorites') body = <SectionSearchTopFav />;
  else if (ResultList) body = <ResultList text={text} setText={takeOverText} />;

  return (
    <AppContainer px={0} safeArea testID="search-screen">
      <ScreensHeader title={t('search.search')} titleTextAlign={isRTL ? 'right' : 'left'} position="relative" />
      <CustomTouchableWithoutFeedback>
        <View>
          <VStack px={16} pt={8}>
            <CustomSearchInput
              placeholder={t('search.searchKey')}
              defaultValue={boxText}
              onChange={onTyped}
              onClear={clearSearchTexts}
              accessibilityLabel={t('search.search')}
              mb={12}
            />
          </VStack>
          <HorizontalFilter currentItem={currentFilter} onChange={setCurrentFilter} mb={12} />
        </View>
      </CustomTouchableWithoutFeedback>
      {body}
    </AppContainer>
  );
}

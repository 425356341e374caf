/*
 * Test ids: screen "search-screen"; search box "search-input" (clear button "search-clear");
 * kind chips "search-kind-<value>"; result lists "search-results-personalProfiles",
 * "search-results-businessProfiles", "search-results-events", "search-results-ads";
 * empty block "search-empty"; favourites page "search-favorites".
 */
import { AppContainer } from '@/ui/components/AppContainer';

/** The search tab: search box, kind chips and the chosen kind's results. */
export function SearchScreen() {
  return <AppContainer px={0} safeArea testID="search-screen" />;
}

/*
 * Shows the filter forms of the search kinds as tabs and opens the one named by the route. The
 * screen first draws a loading view, and a short timer started on mount then switches it to the
 * tabs. By that time the requested index has been checked against the tab list, so the tab view
 * starts on an existing tab.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { goBack } from '@/core/navigation';
import { AppContainer } from '@/ui/components/AppContainer';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { TabViewContainer, type TabRoute } from '@/ui/components/TabViewContainer';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { Colors } from '@/ui/theme/colors';

import { SectionAdsFilter } from '../filters/SectionAdsFilter';
import { SectionBusinessFilter } from '../filters/SectionBusinessFilter';
import { SectionEventsFilter } from '../filters/SectionEventsFilter';
import { SectionPersonalFilter } from '../filters/SectionPersonalFilter';

export interface FiltersParams {
  /** The tab to open: 0 people, 1 businesses, 2 events, 3 ads. */
  initialRoute?: number;
}

// Lets the screen's opening animation run before the forms draw.
const READY_DELAY = 10;

/** Every filter of the four search kinds, one tab each. */
export function FiltersScreen({ route }: { route?: RouteProp<{ Filters: FiltersParams | undefined }, 'Filters'> }) {
  const { t, i18n } = useTranslation();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_DELAY);
    // Stops the timer when the screen is closed before the delay has passed.
    return () => clearTimeout(timer);
  }, []);

  const language = i18n.language;
  // The order is part of the contract: initialRoute is an index into this array, so moving a tab
  // changes what callers open. The titles are translated while the array is built, which is why a
  // language change has to rebuild it.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'personalProfiles', title: t('search.personalProfiles'), component: <SectionPersonalFilter /> },
      { key: 'businessProfiles', title: t('search.businessProfiles'), component: <SectionBusinessFilter /> },
      { key: 'events', title: t('search.events'), component: <SectionEventsFilter /> },
      { key: 'ads', title: t('search.ads'), component: <SectionAdsFilter /> },
    ],
    // Built once per language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const requested = route?.params?.initialRoute;
  // Anything outside the array falls back to the first tab: with four routes, 3 opens the ads
  // while 7, -1 or a missing value gives 0.
  const initialRoute = typeof requested === 'number' && requested >= 0 && requested < routes.length ? requested : 0;

  if (!ready) return <AppLoading />;
  return (
    <AppContainer safeArea px={0} backgroundColor={Colors.white} testID="filters-screen">
      <ScreensHeader isModalHeader backAction backOnPress={goBack} title={t('search.filter')} position="relative" />
      <TabViewContainer routes={routes} defaultIndex={initialRoute} accessibilityLabel={t('search.filter')} />
    </AppContainer>
  );
}

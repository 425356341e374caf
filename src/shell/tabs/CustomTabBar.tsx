/*
 * Draws the bottom tab bar from the navigator's state, one button for each route that has an entry
 * in a fixed table. The entry gives the label key, the icon and a way to scroll that tab's content
 * to its top. A press goes through the navigator's tabPress event before the tab changes, and a
 * double tap does the same and then scrolls. The scroll refs come from the app context, shared
 * with the screens that own the lists.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { filterStore } from '@/core/stores/filterStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { Chat2 } from '@/icons/interface/Chat2';
import { Home } from '@/icons/interface/Home';
import { Profile } from '@/icons/interface/Profile';
import { Search2 } from '@/icons/interface/Search2';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { verticalScale } from '@/ui/theme/themeMetrics';

import { useChatUnread } from '../chat/useChatUnread';
import { useAppContext } from '../context/appHooks';
import { startScreenDrawn } from '../start/loadOrder';
import type { AppContextValue } from '../context/AppContext';
import { TabBarButton } from './TabBarButton';

type TabIcon = ComponentType<{ fillColor?: string }>;

interface TabEntry {
  label: 'common.home' | 'common.search2' | 'common.chat' | 'common.profile';
  Icon: TabIcon;
  scrollToTop: (refs: AppContextValue) => void;
}

/**
 * Keyed by route name, so a key must match the navigator's name for the tab exactly.
 */
const tabs: Readonly<Record<string, TabEntry>> = {
  HomeTab: {
    label: 'common.home',
    Icon: Home,
    scrollToTop: (refs) => refs.homeFlatListRef?.current?.scrollToOffset({ offset: 0, animated: true }),
  },
  SearchTab: {
    label: 'common.search2',
    Icon: Search2,
    scrollToTop: (refs) => refs.searchFlatListRef?.current?.scrollToOffset({ offset: 0, animated: true }),
  },
  ChatTab: {
    label: 'common.chat',
    Icon: Chat2,
    scrollToTop: (refs) => refs.chatFlatListRef?.current?.scrollToOffset({ offset: 0, animated: true }),
  },
  ProfileTab: {
    label: 'common.profile',
    Icon: Profile,
    scrollToTop: (refs) => {
      // Read at the moment of the tap, so the bar doesn't redraw when the profile type changes.
      // Any value but 'personal', unset included, picks the business ref.
      const personal = userDataStore.getState().profileType === 'personal';
      const ref = personal ? refs.personalProfileScrollViewRef : refs.businessProfileScrollViewRef;
      ref?.current?.scrollTo({ y: 0, animated: true });
    },
  },
};

/** The bottom bar of the tabs, a tab list; its row starts at the reading start. */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const refs = useAppContext();
  const hasUnread = useChatUnread();
  // The signed-in start's own screen is up once the bar has drawn.
  useEffect(() => startScreenDrawn(), []);

  return (
    <HStack bg={Colors.white} h={verticalScale(73)} testID="tab-bar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const tab = tabs[route.name];
        // A route without an entry gets no button, but still counts in `index`, so the comparison
        // with `state.index` stays right for the tabs after it.
        if (!tab) return null;
        const isFocused = state.index === index;

        const switchTo = () => {
          // Emitted for the focused tab too, so listeners hear a repeated press; one that calls
          // preventDefault stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const resetSearchKind = () => {
          if (route.name === 'SearchTab') filterStore.getState().resetCurrentFilter();
        };

        const color = isFocused ? Colors.mountainMeadow : Colors.Heather;
        return (
          <TabBarButton
            key={route.key}
            testID={`tab-${route.name}`}
            text={t(tab.label)}
            isFocused={isFocused}
            badge={route.name === 'ChatTab' && hasUnread}
            onPress={() => {
              resetSearchKind();
              switchTo();
            }}
            onDoubleTap={() => {
              // The filter is reset before the switch, even when the search tab is already focused
              // or a listener cancels the press.
              resetSearchKind();
              switchTo();
              tab.scrollToTop(refs);
            }}
          >
            <tab.Icon fillColor={color} />
          </TabBarButton>
        );
      })}
    </HStack>
  );
}

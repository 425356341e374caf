/*
 * Draws the signed-in tabs under a custom bar and passes foreground push messages to chat while
 * they are mounted. Each tab's screen is wrapped so that it stays mounted but inert when another
 * tab has focus. The user data store steers two things here: the push subscription and which
 * profile the last tab shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { publicScreenOption } from '@/core/navigation';
import { userDataStore } from '@/core/stores/userDataStore';
import { push } from '@/platform/push';
import { InertView } from '@/ui/primitives/InertView';

import { chatBridge } from '../chat/chatBridge';
import { CustomTabBar } from '../tabs/CustomTabBar';
import { screens } from './screens';
import { SearchStack } from './SearchStack';

const Tabs = createBottomTabNavigator();

const tabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/** While notifications are on, foreground push messages go to chat without being waited for. */
function useForegroundPush(): void {
  const enabled = useStore(userDataStore, (state) => state.pushNotificationEnabled);
  useEffect(() => {
    // With notifications off there is no subscription and nothing to clean up; otherwise the
    // function returned below ends it on a change or unmount.
    if (!enabled) return undefined;
    return push.onForegroundMessage(async (message) => {
      // The bridge is looked up for each message, so one provided later is still found; without
      // one the message is dropped.
      void chatBridge()?.handlePushMessage?.(message);
    });
  }, [enabled]);
}

/** The profile tab shows the personal or the business profile, after the current workspace. */
function ProfileTab(props: { route: RouteProp<ParamListBase> }) {
  // Any type other than "personal" shows the business profile.
  const personal = useStore(userDataStore, (state) => state.profileType === 'personal');
  const Screen = personal ? screens.PersonalProfileScreen : screens.BusinessProfileScreen;
  return <Screen key={personal ? 'personal' : 'business'} {...props} />;
}

type TabProps = { route: RouteProp<ParamListBase> };

/** A visited tab stays mounted under the current one; out of reach until it is current again. */
function reachableOnlyWhenCurrent(Screen: ComponentType<TabProps>): (props: TabProps) => ReactElement {
  return function TabScene(props: TabProps) {
    // Redraws the scene when its tab gains or loses focus.
    const focused = useIsFocused();
    return (
      <InertView inert={!focused} style={styles.scene}>
        <Screen {...props} />
      </InertView>
    );
  };
}

/**
 * Wrapped once at module level: wrapping during a draw would create a new component type each time
 * and remount the tab, losing its state.
 */
const HomeTab = reachableOnlyWhenCurrent(screens.HomeScreen as ComponentType<TabProps>);
const SearchTab = reachableOnlyWhenCurrent(SearchStack as ComponentType<TabProps>);
const ChatTab = reachableOnlyWhenCurrent(screens.ChannelListScreen as ComponentType<TabProps>);
const ProfileTabScene = reachableOnlyWhenCurrent(ProfileTab);

/** The four tabs, home first. */
export function MainTabs() {
  useForegroundPush();
  return (
    <Tabs.Navigator screenOptions={publicScreenOption} tabBar={tabBar}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="SearchTab" component={SearchTab} />
      <Tabs.Screen name="ChatTab" component={ChatTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTabScene} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { publicScreenOption } from '@/core/navigation';
import { userDataStore } from '@/core/stores/userDataStore';
import { push } from '@/platform/push';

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
    if (!enabled) return undefined;
    return push.onForegroundMessage(async (message) => {
      void chatBridge()?.handlePushMessage(message);
    });
  }, [enabled]);
}

/** The profile tab shows the personal or the business profile, after the current workspace. */
function ProfileTab(props: { route: RouteProp<ParamListBase> }) {
  const personal = useStore(userDataStore, (state) => state.profileType === 'personal');
  const Screen = personal ? screens.PersonalProfileScreen : screens.BusinessProfileScreen;
  return <Screen key={personal ? 'personal' : 'business'} {...props} />;
}

/** The four tabs, home first. */
export function MainTabs() {
  useForegroundPush();
  return (
    <Tabs.Navigator screenOptions={publicScreenOption} tabBar={tabBar}>
      <Tabs.Screen name="HomeTab" component={screens.HomeScreen} />
      <Tabs.Screen name="SearchTab" component={SearchStack} />
      <Tabs.Screen name="ChatTab" component={screens.ChannelListScreen} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

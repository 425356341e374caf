import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { noHeaderOptions } from '@/core/navigation';

import { chatBridge } from '../chat/chatBridge';
import { lazyScreen } from './lazyScreen';
import { mainRoutes } from './routeTable';
import { routeScreens } from './StackOfRoutes';

const Stack = createNativeStackNavigator();

// The stacks stay eager so that a route opened at start finds its navigator; the tabs, with
// their bar and icons, load with the signed-in screen. The tab bar draws before the query
// cache's restore; the tabs' own screens wait for it.
const MainTabs = lazyScreen(() => import('./MainTabs'), 'MainTabs', { waitsForCache: false });

/** The signed-in stack, starting at the tabs; it registers for push while mounted. */
export function MainStack() {
  const PushRegistration = chatBridge()?.PushRegistration;
  return (
    <>
      {PushRegistration ? <PushRegistration /> : null}
      <Stack.Navigator screenOptions={noHeaderOptions} initialRouteName="BottomTab">
        <Stack.Screen name="BottomTab" component={MainTabs} />
        {routeScreens(Stack, mainRoutes)}
      </Stack.Navigator>
    </>
  );
}

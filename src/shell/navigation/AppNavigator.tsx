import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef, noHeaderOptions, noSwipeBackOptions } from '@/core/navigation';
import { AppLoading } from '@/ui/primitives/AppLoading';

import { linkingConfig } from '../links/linkingConfig';
import { RootStack } from './RootStack';

const Stack = createNativeStackNavigator();
const rootOptions = { ...noHeaderOptions, ...noSwipeBackOptions };

/** The one navigation container, holding the root stack. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linkingConfig} fallback={<AppLoading hasText={false} />}>
      <Stack.Navigator screenOptions={rootOptions}>
        <Stack.Screen name="RootStack" component={RootStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigationRef, noHeaderOptions, noSwipeBackOptions } from '@/core/navigation';
import { AppLoading } from '@/ui/primitives/AppLoading';

import { handleURL } from '../links/handleURL';
import { linkingConfig } from '../links/linkingConfig';
import { handleLaunchPage } from '../links/webLinks';
import { RootStack } from './RootStack';

const Stack = createNativeStackNavigator();
const rootOptions = { ...noHeaderOptions, ...noSwipeBackOptions };

/** The one navigation container, holding the root stack. */
export function AppNavigator() {
  useEffect(() => handleLaunchPage(handleURL), []);
  return (
    <NavigationContainer ref={navigationRef} linking={linkingConfig} fallback={<AppLoading hasText={false} />}>
      <Stack.Navigator screenOptions={rootOptions}>
        <Stack.Screen name="RootStack" component={RootStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

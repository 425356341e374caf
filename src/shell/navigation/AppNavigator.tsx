import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from 'i18next';

import { navigationRef, noHeaderOptions, noSwipeBackOptions } from '@/core/navigation';
import { AppLoading } from '@/ui/primitives/AppLoading';

import { linkingConfig } from '../links/linkingConfig';
import { RootStack } from './RootStack';

const Stack = createNativeStackNavigator();
const rootOptions = { ...noHeaderOptions, ...noSwipeBackOptions };
// The browser's tab shows the app's name in the interface language, never a route's name.
const documentTitle = { formatter: () => t('common.velto') };

/** The one navigation container, holding the root stack. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linkingConfig} documentTitle={documentTitle} fallback={<AppLoading hasText={false} />}>
      <Stack.Navigator screenOptions={rootOptions}>
        <Stack.Screen name="RootStack" component={RootStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

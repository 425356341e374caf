import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { noHeaderOptions } from '@/core/navigation';

import { searchRoutes } from './routeTable';
import { routeScreens } from './StackOfRoutes';

const Stack = createNativeStackNavigator();

/** The search tab's stack; it keeps its history while other tabs are shown. */
export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={noHeaderOptions} initialRouteName="Search">
      {routeScreens(Stack, searchRoutes)}
    </Stack.Navigator>
  );
}

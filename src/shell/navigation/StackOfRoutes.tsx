import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteEntry } from './routeTable';
import { screens } from './screens';

type Stack = ReturnType<typeof createNativeStackNavigator>;

/** The screens of a route list, for inside a stack's navigator. */
export function routeScreens(Stack: Stack, routes: readonly RouteEntry[]) {
  return routes.map(({ name, screen, initialParams, options }) => (
    <Stack.Screen key={name} name={name} component={screens[screen]} initialParams={initialParams} options={options} />
  ));
}

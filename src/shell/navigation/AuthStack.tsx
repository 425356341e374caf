/*
 * Draws the signed-out stack, which RootStack mounts as "Auth", from the authRoutes list;
 * unmounting it on sign-in drops its history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { noHeaderOptions } from '@/core/navigation';

import { authRoutes } from './routeTable';
import { routeScreens } from './StackOfRoutes';

const Stack = createNativeStackNavigator();

/** The signed-out stack, starting at "SignUpSignIn". */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={noHeaderOptions} initialRouteName="SignUpSignIn">
      {routeScreens(Stack, authRoutes)}
    </Stack.Navigator>
  );
}

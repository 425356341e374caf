import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createElement } from 'react';
import { Text, View } from 'react-native';

const shown = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Draws where navigation led: the route's test id, and each param it was opened with. */
function RouteStub({ route }: { route: RouteProp<ParamListBase> }) {
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(([, value]) => shown(value));
  return createElement(
    View,
    { testID: `route-${route.name}` },
    params.map(([name, value]) => createElement(Text, { key: name, testID: `route-param-${name}` }, `${name} ${String(value)}`)),
  );
}

/**
 * A screen module whose export draws the route's test id and params, for shell tests about
 * where navigation leads; the screens themselves are tested beside them.
 */
export const placeholderScreen = (name: string) => ({ [name]: RouteStub });

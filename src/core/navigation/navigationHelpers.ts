import { CommonActions, DrawerActions, StackActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

export type RouteParams = object | undefined;

const RETRY_MS = 10;

/**
 * Runs the step now when the container is ready; otherwise tries again every 10 ms
 * until it is, and the retried step's result is dropped.
 */
function navigationMethod<T>(step: () => T): T | undefined {
  if (navigationRef.isReady()) return step();
  setTimeout(() => navigationMethod(step), RETRY_MS);
  return undefined;
}

// Actions dispatched straight to the container need it mounted at that moment.
const dispatchWhenMounted = (action: Parameters<typeof navigationRef.dispatch>[0]) => {
  if (navigationRef.current) navigationRef.dispatch(action);
};

/** Opens the route; a stack already holding one goes back to it (the topmost) with the new params. */
export function navigate(name: string, params?: RouteParams): void {
  navigationMethod(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

/** Adds a route of the name even when one is already in the stack. */
export function push(name: string, params?: RouteParams): void {
  navigationMethod(() => dispatchWhenMounted(StackActions.push(name, params)));
}

export function replace(name: string, params?: RouteParams): void {
  navigationMethod(() => dispatchWhenMounted(StackActions.replace(name, params)));
}

export function pop(count = 1): void {
  navigationMethod(() => dispatchWhenMounted(StackActions.pop(count)));
}

export function goBack(): void {
  navigationMethod(() => navigationRef.dispatch(CommonActions.goBack()));
}

/**
 * Leaves the navigator that declares the route holding only that route. The reset goes to the
 * focused navigator and outward, as a navigation does: the container's own root holds the
 * root stack alone and knows none of the app's routes.
 */
export function resetRoot(name: string, params?: RouteParams): void {
  navigationMethod(() => dispatchWhenMounted(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}

export function setParams(params: object, source?: string): void {
  navigationMethod(() => navigationRef.dispatch({ ...CommonActions.setParams(params), ...(source ? { source } : {}) }));
}

export function canGoBack(): boolean | undefined {
  return navigationMethod(() => navigationRef.canGoBack());
}

export function getRootState(): NavigationState | undefined {
  return navigationMethod(() => navigationRef.getRootState());
}

/** The focused, deepest route's name; absent while the container is not mounted. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.current ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** No navigator of the app is a drawer, so this changes nothing. */
export function toggleDrawer(): void {
  if (navigationRef.current) navigationRef.dispatch(DrawerActions.toggleDrawer());
}

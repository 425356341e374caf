import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type Screen = ComponentType<any>;

/**
 * A screen loaded on first show, so that each one is its own web bundle:
 *   lazyScreen(() => import('@/profile/screens/SettingsScreen'), 'SettingsScreen')
 * The screen module exports the component under its name.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, Screen>>,
  name: Name,
  fallback: ReactNode = null,
): Screen {
  const Lazy: ComponentType<object> = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<object> })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

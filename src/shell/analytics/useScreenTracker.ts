import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { navigationRef } from '@/core/navigation';

const focusedRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/**
 * Sends one screen view per focused route: when the hosting screen gains focus, and each
 * time the deepest focused route differs from the one seen before. Hosted once, at the root.
 */
export function useScreenTracker(): void {
  const analytics = useAnalytics();
  const isFocused = useIsFocused();
  // The host itself is no screen: before its navigator draws, the deepest route is the host's own.
  const hostName = useRoute().name;
  // Draw again whenever the navigation state below changes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigationRef.addListener('state', redraw), []);

  const routeName = focusedRouteName();
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isFocused) {
      sent.current = undefined;
      return;
    }
    if (!routeName || routeName === hostName || routeName === sent.current) return;
    sent.current = routeName;
    analytics.screen(routeName);
  });
}

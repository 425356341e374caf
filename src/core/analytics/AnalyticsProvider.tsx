import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { analyticsPlatform, type EventAnalyticsClient } from '@/platform/analytics';

import { attributionSettings, productAnalyticsClient } from './clients';
import { segmentClient } from './segmentClient';

const AnalyticsContext = createContext<EventAnalyticsClient>(segmentClient);

/** Outermost provider: starts the attribution and product clients and hands the event client down. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  // Each draw, as the vendors' own providers do; the root has no state, so once per start.
  analyticsPlatform.initAttribution(attributionSettings);
  productAnalyticsClient.start();

  useEffect(() => {
    productAnalyticsClient
      .getDistinctId()
      .then((distinctId) => attributionSettings.withGlobalProperty('MDistinctID', distinctId, false))
      .catch(() => undefined);
  }, []);

  return <AnalyticsContext.Provider value={segmentClient}>{children}</AnalyticsContext.Provider>;
}

/** The event-analytics client for screens: `track`, `screen`, `identify`. */
export function useAnalytics(): EventAnalyticsClient {
  return useContext(AnalyticsContext);
}

import { createContext, useContext, type ReactNode } from 'react';

import type { EventAnalyticsClient } from '@/platform/analytics';

import { segmentClient } from './segmentClient';

const AnalyticsContext = createContext<EventAnalyticsClient>(segmentClient);

/** Outermost provider: hands the event client down. The clients are started once by `startAnalytics`. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <AnalyticsContext.Provider value={segmentClient}>{children}</AnalyticsContext.Provider>;
}

/** The event-analytics client for screens: `track`, `screen`, `identify`. */
export function useAnalytics(): EventAnalyticsClient {
  return useContext(AnalyticsContext);
}

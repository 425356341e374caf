import { useEffect, useRef } from 'react';

import { ipTracker } from '@/core/analytics/trackers';
import { fetchIP } from '@/core/services/discovery';
import { tempAuthStore } from '@/core/stores/tempAuthStore';

/**
 * Keeps the IP lookup's answer in the sign-up record: looked up on mount and again on
 * every change of the record while it has none. An Iranian answer is reported but not
 * kept; a failed lookup leaves the record as it is.
 */
export function useLocationLookup(): void {
  const authTempData = tempAuthStore((state) => state.authTempData);
  const inFlight = useRef(false);
  const hasLocation = Boolean(authTempData?.locationData);

  useEffect(() => {
    if (hasLocation || inFlight.current) return;
    inFlight.current = true;
    fetchIP()
      .then(({ data }) => {
        ipTracker(data);
        if (data?.country && data.country !== 'IR') {
          const { authTempData: current, setAuthTempData } = tempAuthStore.getState();
          setAuthTempData({ ...current, locationData: data });
        }
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, [authTempData, hasLocation]);
}

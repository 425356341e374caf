import { useEffect, useState, type ComponentType } from 'react';

import { withRetry } from '@/core/query/retryPolicy';
import { keptLoad } from '@/core/utils/keptLoad';

// The registration writes the device into the user's document, so it brings the data layer:
// on the web a bundle of its own, fetched once the tab bar is up.
const loadRegistration = keptLoad(() => import('./PushRegistration'));
const LOAD_RETRIES = 5;

/** The signed-in stack's push registration, drawn once its bundle has arrived. */
export function PushRegistration() {
  const [Registration, setRegistration] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    withRetry(loadRegistration, LOAD_RETRIES).then(
      (module) => mounted && setRegistration(() => module.PushRegistration),
      // Still missing after the last try: this run goes without registering; the next start tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return Registration ? <Registration /> : null;
}

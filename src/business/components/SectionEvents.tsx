// placeholder until the block lands
import type { ReactElement } from 'react';

import type { BusinessDocument } from '../types';

export interface SectionEventsProps {
  business: Partial<BusinessDocument>;
  isOwner?: boolean;
  mx?: number;
  divider?: ReactElement;
}

/**
 * Returns null whatever it is given, so even a divider passed in is not drawn.
 */
export function SectionEvents(_props: SectionEventsProps) {
  return null;
}

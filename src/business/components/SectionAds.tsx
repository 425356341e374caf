// placeholder until the block lands
import type { ReactElement } from 'react';

import type { BusinessDocument } from '../types';

export interface SectionAdsProps {
  business: Partial<BusinessDocument>;
  isOwner?: boolean;
  mx?: number;
  divider?: ReactElement;
}

/**
 * Takes the props but uses none of them and returns null, so nothing shows where it stands.
 */
export function SectionAds(_props: SectionAdsProps) {
  return null;
}

// placeholder until the block lands
import type { BusinessDocument } from '../types';

export interface SectionCommentsProps {
  business: Partial<BusinessDocument>;
  isOwner?: boolean;
  mx?: number;
}

export function SectionComments(_props: SectionCommentsProps) {
  return null;
}

// placeholder until the block lands
import type { BusinessDocument } from '../types';

export function SectionAdvertise(_props: { business: Partial<BusinessDocument> }) {
  return null;
}

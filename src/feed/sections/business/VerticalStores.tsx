import type { SectionProps } from '../../types';

// A horizontal list of business tiles; drawn once the business sections are built.
export function VerticalStores(_props: SectionProps) {
  return null;
}

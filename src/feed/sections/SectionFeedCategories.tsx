import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionFeedCategories(_props: SectionProps) {
  return null;
}

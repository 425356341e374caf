import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionRecentAds(_props: SectionProps) {
  return null;
}

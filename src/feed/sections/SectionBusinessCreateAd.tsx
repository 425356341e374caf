import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionBusinessCreateAd(_props: SectionProps) {
  return null;
}

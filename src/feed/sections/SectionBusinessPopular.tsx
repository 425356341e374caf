import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionBusinessPopular(_props: SectionProps) {
  return null;
}

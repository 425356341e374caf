import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionSameInterests(_props: SectionProps) {
  return null;
}

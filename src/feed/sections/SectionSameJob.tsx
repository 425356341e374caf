import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionSameJob(_props: SectionProps) {
  return null;
}

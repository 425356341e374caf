import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionHorizontalPeople(_props: SectionProps) {
  return null;
}

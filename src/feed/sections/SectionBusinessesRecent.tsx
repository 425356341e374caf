import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionBusinessesRecent(_props: SectionProps) {
  return null;
}

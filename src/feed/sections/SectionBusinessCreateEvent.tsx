import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionBusinessCreateEvent(_props: SectionProps) {
  return null;
}

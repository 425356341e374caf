import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionUsersCanChat(_props: SectionProps) {
  return null;
}

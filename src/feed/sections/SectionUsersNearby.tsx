import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionUsersNearby(_props: SectionProps) {
  return null;
}

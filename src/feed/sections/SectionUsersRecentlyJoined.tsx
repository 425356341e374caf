import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionUsersRecentlyJoined(_props: SectionProps) {
  return null;
}

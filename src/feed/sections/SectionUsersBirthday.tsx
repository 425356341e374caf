import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionUsersBirthday(_props: SectionProps) {
  return null;
}

import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionOnlinePeople(_props: SectionProps) {
  return null;
}

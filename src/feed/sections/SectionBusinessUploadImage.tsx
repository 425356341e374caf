import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionBusinessUploadImage(_props: SectionProps) {
  return null;
}

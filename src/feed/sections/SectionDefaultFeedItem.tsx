import type { SectionProps } from '../types';

// Drawn once its section is built.
export function SectionDefaultFeedItem(_props: SectionProps) {
  return null;
}

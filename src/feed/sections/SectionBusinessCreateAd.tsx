import type { SectionProps } from '../types';
import { PublishedItemSection } from './items/PublishedItemSection';

/** An ad a business published. */
export function SectionBusinessCreateAd({ item }: SectionProps) {
  return <PublishedItemSection item={item} kind="ad" />;
}

/*
 * Hands the feed item on to the shared published-item section, with its kind fixed to event.
 */
import type { SectionProps } from '../types';
import { PublishedItemSection } from './items/PublishedItemSection';

/** An event a business published. */
export function SectionBusinessCreateEvent({ item }: SectionProps) {
  return <PublishedItemSection item={item} kind="event" />;
}

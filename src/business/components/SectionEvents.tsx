import { ItemSection, type ItemSectionProps } from './itemSection';

export type SectionEventsProps = ItemSectionProps;

/** The events block of a business page. */
export function SectionEvents(props: SectionEventsProps) {
  return <ItemSection {...props} kind="events" />;
}

import { ItemSection, type ItemSectionProps } from './itemSection';

export type SectionAdsProps = ItemSectionProps;

/** The ads block of a business page. */
export function SectionAds(props: SectionAdsProps) {
  return <ItemSection {...props} kind="ads" />;
}

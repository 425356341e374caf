import type { ComponentType } from 'react';

import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';

import type { SectionProps } from '../types';
import { SECTION_INSET, selectedEntries } from './business/businessEntry';
import { HorizontalPeople } from './business/HorizontalPeople';
import { VerticalPeople } from './business/VerticalPeople';
import { VerticalStores } from './business/VerticalStores';

const views: Readonly<Record<string, ComponentType<SectionProps>>> = {
  horizontal_people: HorizontalPeople,
  vertical_stores: VerticalStores,
  vertical_people: VerticalPeople,
};

/** Businesses picked by the editors, in the layout the document names; an unknown layout draws only the header. */
export function SectionHorizontalPeople({ item }: SectionProps) {
  const known = typeof item.view === 'string' && Object.hasOwn(views, item.view) ? views[item.view] : undefined;
  // The two row views say "No results"; the follow list has nothing to say.
  const Layout = known === VerticalPeople && selectedEntries(item).length === 0 ? undefined : known;
  return (
    <VStack pt={16} testID="section-selected-businesses">
      <HomeHeaderItem px={SECTION_INSET} title={item.title} description={item.subtitle} />
      {Layout ? (
        <>
          <Spacer spaceY={7} />
          <Layout item={item} />
        </>
      ) : null}
      <FeedDivider />
    </VStack>
  );
}

/*
 * Lays out one scrolling page from four blocks: two filled with fixed sample profiles, then events
 * and ads rendered for an empty business as a non-owner.
 */
import { ScrollView } from 'react-native';

import { SectionAds } from '@/business/components/SectionAds';
import { SectionEvents } from '@/business/components/SectionEvents';

import { SectionBusinessProfiles } from './favorites/SectionBusinessProfiles';
import { SectionPersonalProfiles } from './favorites/SectionPersonalProfiles';
import { sampleBusinesses, samplePeople } from './favorites/sampleProfiles';

/**
 * One shared object, so both sections get the same business reference on every render instead of a
 * new literal each time.
 */
const noBusiness = {};
const content = { paddingTop: 16, paddingBottom: 100, gap: 16 };

/** The favourites page: sample people and businesses, then events and ads. */
export function SectionSearchTopFav() {
  return (
    <ScrollView testID="search-favorites" showsVerticalScrollIndicator={false} contentContainerStyle={content}>
      <SectionPersonalProfiles data={samplePeople} />
      <SectionBusinessProfiles data={sampleBusinesses} />
      <SectionEvents business={noBusiness} isOwner={false} mx={16} />
      <SectionAds business={noBusiness} isOwner={false} mx={16} />
    </ScrollView>
  );
}

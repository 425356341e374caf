/*
 * Shows the feed sections for events, ads, categories and picked people, each fed with one fixed
 * feed item. The items carry their own rows, so the sections need no fetch to have something to
 * draw. The query client is there for the hooks below it, with its queries switched off by
 * default.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { SectionBusinessCreateAd } from '@/feed/sections/SectionBusinessCreateAd';
import { SectionBusinessCreateEvent } from '@/feed/sections/SectionBusinessCreateEvent';
import { SectionDefaultFeedItem } from '@/feed/sections/SectionDefaultFeedItem';
import { SectionFeedCategories } from '@/feed/sections/SectionFeedCategories';
import { SectionRecentAds } from '@/feed/sections/SectionRecentAds';
import type { FeedItem } from '@/feed/types';

import { Section } from './Section';

// No picture addresses: the page asks no image host, and the built-in placeholders show.
const owner = { _id: 'gallery-business', name: 'آموزشگاه موسیقی سه‌تار' };

/**
 * The outer record is the feed entry and the inner one the event itself; each has its own _id, and
 * type names the kind of entry.
 */
const event: FeedItem = {
  _id: 'gallery-feed-event',
  type: 'businesses_create_event',
  event: {
    _id: 'gallery-event',
    name: 'کنسرت شب یلدا',
    shortBio: 'سه‌تار، سنتور و آواز هنرجویان',
    assets: {},
    owner,
    eventDate: '2026-12-19T09:00:00.000Z',
  },
};

/**
 * The ad also sits under the key "event", just as in the item above. The owner's spread comes
 * first, so the later name replaces the Persian one while the id stays.
 */
const ad: FeedItem = {
  _id: 'gallery-feed-ad',
  type: 'businesses_create_ad',
  event: { _id: 'gallery-ad', name: 'Handmade termeh tablecloths', shortBio: '150 × 250, Yazd weave', owner: { ...owner, name: 'Termeh Boutique' } },
};

const recentAds: FeedItem = {
  _id: 'gallery-feed-recent-ads',
  type: 'businesses_recent_ads',
  items: [
    { _id: 'gallery-ad-1', name: 'زعفران قائنات' },
    { _id: 'gallery-ad-2', name: 'Persian rugs, hand-knotted' },
    { _id: 'gallery-ad-3', name: 'کلاس خوشنویسی' },
  ],
};

/**
 * The map wraps each name in an object, so 'events-art' becomes { category: 'events-art' };
 * collection tells which kind of documents the categories belong to.
 */
const categories: FeedItem = {
  _id: 'gallery-feed-categories',
  type: 'categories',
  collection: 'events',
  items: ['events-concert', 'events-sport', 'events-health', 'events-entertainment', 'events-art', 'events-charity', 'events-unknown'].map(
    (category) => ({ category }),
  ),
};

const people: FeedItem = {
  _id: 'gallery-feed-people',
  type: 'picked_people',
  entity_type: 'users',
  title: 'هم‌محله‌ای‌ها',
  subtitle: 'Neighbours in Parramatta',
  items: [
    { _id: 'gallery-person-1', name: 'شیرین احمدی', gender: 'female', location: 'Parramatta' },
    { _id: 'gallery-person-2', name: 'Dariush Karimi', gender: 'male', location: '' },
    { _id: 'gallery-person-3', name: 'Nasrin', gender: 'female', location: 'Sydney' },
  ],
};

/**
 * The overrides follow the spread, so title and subtitle stay those of the filled item while the
 * id is new and the list is empty. Placed before it, they would be overwritten.
 */
const emptyPeople: FeedItem = { ...people, _id: 'gallery-feed-people-empty', items: [] };

export function FeedAdsCategoriesPage() {
  // Built once per mount. With enabled false as the default, queries stay idle unless they set
  // that option themselves.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } }));
  // The filled and the empty people sections stand in one Section, so the difference an empty list
  // makes is seen directly.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-feed-ads-categories">
        <Section title="SectionBusinessCreateEvent" flush>
          <SectionBusinessCreateEvent item={event} />
        </Section>
        <Section title="SectionBusinessCreateAd" flush>
          <SectionBusinessCreateAd item={ad} />
        </Section>
        <Section title="SectionRecentAds / NewestAdsItem" flush>
          <SectionRecentAds item={recentAds} />
        </Section>
        <Section title="SectionFeedCategories / FeedCategory" flush>
          <SectionFeedCategories item={categories} />
        </Section>
        <Section title="SectionDefaultFeedItem / DefaultFeedItemRow" flush>
          <SectionDefaultFeedItem item={people} />
          <SectionDefaultFeedItem item={emptyPeople} />
        </Section>
      </ScrollView>
    </QueryClientProvider>
  );
}

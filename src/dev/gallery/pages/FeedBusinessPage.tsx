/*
 * Shows the business sections of the feed with rows, and most of them again without. The same
 * three businesses serve all the lists: they are passed as they are to the popular and recent
 * sections, and reshaped by picked and selected for the horizontal and vertical people views. One
 * query client per mount serves the hooks underneath.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { SectionBusinessPopular } from '@/feed/sections/SectionBusinessPopular';
import { SectionBusinessUploadImage } from '@/feed/sections/SectionBusinessUploadImage';
import { SectionBusinessesRecent } from '@/feed/sections/SectionBusinessesRecent';
import { SectionHorizontalPeople } from '@/feed/sections/SectionHorizontalPeople';
import type { FeedEntry, FeedItem } from '@/feed/types';

import { Section } from './Section';

// No addresses of pictures: the page has no image host, so every avatar shows its placeholder.
const businesses: FeedEntry[] = [
  { _id: 'gallery-business-1', name: 'Kourosh Bakery', category: 'businesses-food', address: { country: 'AU', state: 'NSW' } },
  { _id: 'gallery-business-2', name: 'کافه گلستان', category: 'businesses-food', address: { country: 'AU', state: 'VIC' } },
  { _id: 'gallery-business-3', name: 'Golestan Persian Kitchen and Catering of Greater Melbourne', address: { country: 'IR' } },
];

/**
 * Moves _id to id, the key under which these entries carry their identity, and adds a gender. Only
 * index 1 is male: 'gallery-business-2' becomes { id: 'gallery-business-2', gender: 'male', … },
 * and the other two are female. The source entries are left unchanged.
 */
const picked: FeedEntry[] = businesses.map(({ _id, ...entry }, index) => ({ ...entry, id: _id, gender: index === 1 ? 'male' : 'female' }));

/**
 * Only the view and the rows differ between calls. The default applies when items is left out, so
 * selected('vertical_people', []) really gives an empty list and not the three picked rows.
 */
const selected = (view: string, items: FeedEntry[] = picked): FeedItem => ({
  type: 'businesses_selected',
  title: 'کسب‌وکارهای منتخب',
  subtitle: 'Picked by our editors',
  view,
  items,
});

/** Nothing here reaches a server: every section carries its rows, a follow press fails quietly. */
const galleryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

export function FeedBusinessPage() {
  // The client lives as long as the page; a new one on each render would drop the state of queries
  // and follow presses.
  const [client] = useState(galleryClient);
  // The three people sections get the same rows and differ only in view, so what differs between
  // them comes from that value. The upload section is shown with three images and with none.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-feed-business">
        <Section title="SectionBusinessPopular: three cards; then without rows" flush>
          <SectionBusinessPopular item={{ type: 'businesses_popular', items: businesses }} />
          <SectionBusinessPopular item={{ type: 'businesses_popular', items: [] }} />
        </Section>
        <Section title="SectionBusinessesRecent: a category, a Persian name, a long name" flush>
          <SectionBusinessesRecent item={{ type: 'businesses_recent', items: businesses }} />
        </Section>
        <Section title="SectionHorizontalPeople: horizontal_people, vertical_stores, vertical_people" flush>
          <SectionHorizontalPeople item={selected('horizontal_people')} />
          <SectionHorizontalPeople item={selected('vertical_stores')} />
          <SectionHorizontalPeople item={selected('vertical_people')} />
        </Section>
        <Section title="SectionHorizontalPeople without entries: horizontal_people, vertical_people" flush>
          <SectionHorizontalPeople item={selected('horizontal_people', [])} />
          <SectionHorizontalPeople item={selected('vertical_people', [])} />
        </Section>
        <Section title="SectionBusinessUploadImage: three images; then none" flush>
          <SectionBusinessUploadImage item={{ type: 'businesses_upload_images', actor_name: 'Kourosh Bakery', images: ['', '', ''] }} />
          <SectionBusinessUploadImage item={{ type: 'businesses_upload_images', actor_name: 'کافه گلستان', images: [] }} />
        </Section>
      </ScrollView>
    </QueryClientProvider>
  );
}

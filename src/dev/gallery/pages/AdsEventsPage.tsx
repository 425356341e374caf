/*
 * Shows the ad and event cards and opens their detail sheets from fixed records. One query client
 * is built per mount with a profile already in its cache, and the cards and sheets below the
 * provider share it. The buttons reach the sheets through refs, and each sheet gets the same
 * record as the first card of its kind, so card and sheet can be compared.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { AdsItem, EventsItem } from '@/business/components/ItemCards';
import { AdsDetailsModal, EventDetailsModal } from '@/business/components/ItemDetailsSheet';
import type { AdDocument, EventDocument } from '@/business/types';
import { queryKeys } from '@/core/query/queryKeys';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';

import { Section } from './Section';

const ad: AdDocument = {
  _id: 'gallery-ad',
  name: 'رومیزی ترمهٔ دست‌دوز یزد',
  shortBio: 'سایز ۱۵۰ در ۲۵۰، مناسب سفرهٔ هفت‌سین',
  bio: 'چند رومیزی ترمهٔ اصل یزد با نقش بته‌جقه، رنگ‌های زرشکی و سرمه‌ای.',
  // No picture addresses: the page asks no image host, and the built-in placeholder shows.
  assets: {},
  owner: { _id: 'gallery-business', name: 'بوتیک ترمه' },
  contact: { phone: '0290000000' },
};

/**
 * The date is a UTC instant: 09:00Z on this day is 20:00 in Sydney, so a display in local time
 * depends on the machine's zone.
 */
const event: EventDocument = {
  _id: 'gallery-event',
  name: 'Yalda Night Concert',
  shortBio: 'Setar, santur and vocals by our students and teachers',
  bio: 'Celebrate the longest night of the year with classical Persian music and poetry by Hafez.',
  assets: {},
  owner: { _id: 'gallery-business', name: 'Setar Music Academy' },
  eventDate: '2026-12-19T09:00:00.000Z',
};

// The own document as the sheets read it: the event is bookmarked, the ad is not.
function galleryClient() {
  // Infinite staleTime keeps the seeded profile from being fetched again on mount, and without
  // retries a failing query reports its error after one try.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // The bookmark is keyed by event._id, so it still matches if the sample's id changes.
  client.setQueryData([queryKeys.getMyProfile], { data: { document: { _id: 'gallery-user', bookmarks: { events: { [event._id]: event } } } } });
  return client;
}

export function AdsEventsPage() {
  // Passing the function itself makes React call it once per mount; a client built in the render
  // body would lose its cache on each render.
  const [client] = useState(galleryClient);
  const adSheet = useRef<SheetHandle>(null);
  const eventSheet = useRef<SheetHandle>(null);
  // The second ad card has no assets at all, where the first has an empty object, and takes its
  // own _id to stay distinct. The sheets sit outside the ScrollView but inside the provider, whose
  // client they need.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-ads-events">
        <Section title="AdsItem">
          <AdsItem item={ad} />
          <AdsItem item={{ ...ad, _id: 'gallery-ad-bare', assets: undefined }} />
        </Section>
        <Section title="EventsItem">
          <EventsItem item={event} />
        </Section>
        <Section title="Detail sheets">
          <AppButton testID="open-ad-sheet" onPress={() => adSheet.current?.open()}>
            AdsDetailsModal
          </AppButton>
          <AppButton testID="open-event-sheet" onPress={() => eventSheet.current?.open()}>
            EventDetailsModal
          </AppButton>
        </Section>
      </ScrollView>
      <AdsDetailsModal ref={adSheet} item={ad} />
      <EventDetailsModal ref={eventSheet} item={event} />
    </QueryClientProvider>
  );
}

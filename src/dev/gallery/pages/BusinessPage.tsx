/*
 * Shows a business's contact rows with all sample fields filled, and the owner's picture gallery
 * with nothing in it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { BusinessContacts } from '@/business/components/BusinessContacts';
import { BusinessGallery } from '@/business/components/gallery/BusinessGallery';
import type { BusinessDocument } from '@/core/businesses';
import { Divider } from '@/ui/primitives/Divider';

import { Section } from './Section';

/**
 * The coordinates follow the GeoJSON order, longitude before latitude: 151.0035 east, then 33.8151
 * south. Swapped, the latitude would fall outside its range of -90 to 90.
 */
const business: Partial<BusinessDocument> = {
  _id: 'gallery-business',
  name: 'کافه نارنج',
  address: {
    address: 'طبقه ۲، ۱۰ جرج استریت، پاراماتا NSW 2150، استرالیا',
    addressVisibility: true,
    location: { type: 'Point', coordinates: [151.0035, -33.8151] },
  },
  contact: {
    phone: '0290000000',
    email: 'hello@naranj-cafe.example.com',
    // Our own build: the row shows a long address without leaving the machine.
    website: 'http://localhost/sites/naranj-cafe-and-bakery-parramatta',
    instagramLink: 'naranj.cafe',
    facebookLink: 'naranjcafe',
    telegramLink: 'naranj_cafe',
  },
};

export function BusinessPage() {
  // Nothing is seeded or disabled here, so a query below may run; it then fails after one attempt
  // instead of repeating.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  // The gallery gets an empty object as its data, and uploadDisabled is passed with it.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-business">
        <Section title="BusinessContacts">
          <BusinessContacts business={business} divider={<Divider size={8} my={16} />} />
        </Section>
        <Section title="BusinessGallery (owner, empty)">
          <BusinessGallery data={{}} uploadDisabled />
        </Section>
      </ScrollView>
    </QueryClientProvider>
  );
}

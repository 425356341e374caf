/*
 * Shows the building blocks of a business page side by side, for a visitor and for an owner, with
 * filled and with empty data. Two sample businesses drive this: one has opening hours, reviews, an
 * ad and an event, the other has only an id and a name. galleryClient puts the lists of both into
 * the query cache under their ids, and the sections find them there. The sheets are opened through
 * refs, while the plain modal follows a state flag.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AddCommentModal } from '@/business/components/AddCommentModal';
import { CommentItem } from '@/business/components/CommentItem';
import { ContactWithVeltoModal } from '@/business/components/ContactWithVeltoModal';
import { CustomBusinessProgress } from '@/business/components/CustomBusinessProgress';
import { CustomModalContainer } from '@/business/components/CustomModalContainer';
import { OpeningStatus } from '@/business/components/OpeningStatus';
import { SectionAddAdsModal, SectionAddEventsModal, SectionAdvertiseModal } from '@/business/components/RequestSheets';
import { SectionAds } from '@/business/components/SectionAds';
import { SectionAdvertise } from '@/business/components/SectionAdvertise';
import { SectionComments } from '@/business/components/SectionComments';
import { SectionEvents } from '@/business/components/SectionEvents';
import { StarRating, StarRatingV2, SectionReviews } from '@/business/components/StarRating';
import { WorkingHoursModal } from '@/business/components/WorkingHoursModal';
import type { AdDocument, EventDocument, ReviewDocument } from '@/business/types';
import type { BusinessDocument } from '@/core/businesses';
import { queryKeys } from '@/core/query/queryKeys';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { Section } from './Section';

/**
 * The days cover different shapes: two ranges on Monday, one on Tuesday, open without times on
 * Friday, closed on Sunday, and no entry for Wednesday, Thursday and Saturday. What depends on
 * today's weekday therefore changes with the day the page is viewed.
 */
const business: BusinessDocument = {
  _id: 'gallery-business',
  name: 'نان و شیرینی نوشین',
  username: 'nooshinbakery',
  openingHours: {
    monday: [
      { start: '07:00', end: '13:00' },
      { start: '16:00', end: '21:00' },
    ],
    tuesday: [{ start: '07:00', end: '21:00' }],
    friday: [{ open: true }],
    sunday: [{ closed: true }],
  },
};
/**
 * Has no opening hours, and its lists are seeded empty, for the states before an owner has added
 * anything.
 */
const emptyBusiness: BusinessDocument = { _id: 'gallery-business-new', name: 'Arya Constructions' };

/**
 * The order matters: the CommentItem section takes reviews[1], the three-star one. The stars 5, 3
 * and 4 average exactly 4.
 */
const reviews: ReviewDocument[] = [
  {
    _id: 'gallery-review-1',
    business: { _id: business._id },
    review: 'نان سنگک تازه و خوش‌طعم، برخورد کارکنان هم عالی بود.',
    stars: 5,
    owner: { type: 'users', _id: 'u1', name: 'نیلوفر هاشمی' },
  },
  {
    _id: 'gallery-review-2',
    business: { _id: business._id },
    review: 'Lovely pastries, a little busy on Friday mornings.',
    stars: 3,
    owner: { type: 'users', _id: 'u2', name: 'Roya Yazdani' },
  },
  { _id: 'gallery-review-3', business: { _id: business._id }, review: '', stars: 4, owner: { type: 'users', _id: 'u3', name: 'Reza Moradi' } },
];

/**
 * The owner is built from the business above, so the two keep the same id and name when the sample
 * is edited.
 */
const ad: AdDocument = { _id: 'gallery-block-ad', name: 'کیک تولد سفارشی', shortBio: 'با سه روز سفارش قبلی', assets: {}, owner: { _id: business._id, name: business.name } };
const event: EventDocument = {
  _id: 'gallery-block-event',
  name: 'Nowruz baking class',
  shortBio: 'Koloocheh and nan-e berenji for the new year',
  assets: {},
  owner: { _id: business._id, name: business.name },
  eventDate: '2027-03-14T08:00:00.000Z',
};

/**
 * Wraps rows in the shape an infinite query caches, with one page parameter for the one page:
 * page([ad]) gives { pages: [{ data: { documents: [ad] } }], pageParams: [0] }.
 */
const page = (documents: unknown[]) => ({ pages: [{ data: { documents } }], pageParams: [0] });

// Everything the blocks read, already in the cache: the page asks no server.
function galleryClient() {
  // With enabled false a query does not fetch on mount but still returns what the cache holds. One
  // without a seed stays pending, so a block that reads a new key needs a seed here. These are
  // defaults, and options set on a query itself override them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, enabled: false } } });
  // The second part of the key is the business id, which keeps the lists of the two samples apart.
  client.setQueryData([queryKeys.getReviews, business._id], page(reviews));
  // An empty page is not the same as no entry: the query counts as loaded with zero rows, so the
  // empty state can show instead of a loading one.
  client.setQueryData([queryKeys.getReviews, emptyBusiness._id], page([]));
  client.setQueryData([queryKeys.getAds, business._id], page([ad]));
  client.setQueryData([queryKeys.getEvents, business._id], page([event]));
  client.setQueryData([queryKeys.getAds, emptyBusiness._id], page([]));
  client.setQueryData([queryKeys.getEvents, emptyBusiness._id], page([]));
  client.setQueryData([queryKeys.getStats], { data: { chat: { groups: { velto: 'velto' } }, businessContactForms: true } });
  // The viewer's id differs from both business ids and from the review owners u1 to u3, so none of
  // the samples belongs to the viewer by id.
  client.setQueryData([queryKeys.getMyProfile], { data: { document: { _id: 'gallery-user', name: 'Sara Ahmadi' } } });
  return client;
}

export function BusinessBlocksPage() {
  // The function is handed over uncalled, so the seeded client is built once and survives the
  // renders that opening the modal causes.
  const [client] = useState(galleryClient);
  // CustomModalContainer is controlled: the button sets true, and it closes only because onClose
  // sets false again.
  const [modal, setModal] = useState(false);
  const review = useRef<SheetHandle>(null);
  const week = useRef<SheetHandle>(null);
  const adRequest = useRef<SheetHandle>(null);
  const eventRequest = useRef<SheetHandle>(null);
  const advertise = useRef<SheetHandle>(null);
  const contact = useRef<SheetHandle>(null);
  // One row per button: test id, label and the ref of the sheet to open. "as const" keeps each row
  // a tuple, so the destructured ref has its own type instead of a union with the strings. A new
  // sheet needs a ref, a row here and its element below the ScrollView.
  const sheets = [
    ['open-review-sheet', 'AddCommentModal', review],
    ['open-week-sheet', 'WorkingHoursModal', week],
    ['open-ad-request', 'SectionAddAdsModal', adRequest],
    ['open-event-request', 'SectionAddEventsModal', eventRequest],
    ['open-advertise-request', 'SectionAdvertiseModal', advertise],
    ['open-contact-sheet', 'ContactWithVeltoModal', contact],
  ] as const;
  // The ref is read at press time, since the sheets attach to their refs only after this render.
  // They are placed beside the ScrollView, so they do not scroll with the page, yet within the
  // provider, so their queries use the seeded client. The visitor sections pass isOwner as false,
  // whereas the owner versions of SectionAds and SectionEvents leave it out and rely on the
  // default.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-business-blocks">
        <Section title="OpeningStatus (press: the week)">
          <Box bg={Colors.black} p={12} rounded={8}>
            <OpeningStatus data={business.openingHours} />
          </Box>
        </Section>
        <Section title="StarRatingV2 3, StarRating 4.5, SectionReviews">
          <StarRatingV2 rate={3} />
          <StarRating rate={4.5} />
          <SectionReviews />
        </Section>
        <Section title="CommentItem">
          <CommentItem item={reviews[1]} />
        </Section>
        <Section title="SectionComments, visitor">
          <SectionComments business={business} />
        </Section>
        <Section title="SectionComments, owner, none">
          <SectionComments business={emptyBusiness} isOwner />
        </Section>
        <Section title="CustomBusinessProgress: 22, 100">
          <CustomBusinessProgress percentage="22" />
          <CustomBusinessProgress percentage="100" />
        </Section>
        <Section title="SectionAdvertise">
          <SectionAdvertise business={business} />
        </Section>
        <Section title="SectionAds, SectionEvents: visitor">
          <SectionAds business={business} isOwner={false} divider={<Text>—</Text>} />
          <SectionEvents business={business} isOwner={false} />
        </Section>
        <Section title="SectionAds, SectionEvents: owner, none yet">
          <SectionAds business={emptyBusiness} />
          <SectionEvents business={emptyBusiness} />
        </Section>
        <Section title="Sheets">
          {sheets.map(([testID, label, ref]) => (
            <AppButton key={testID} testID={testID} onPress={() => ref.current?.open()}>
              {label}
            </AppButton>
          ))}
          <AppButton testID="open-modal-container" onPress={() => setModal(true)}>
            CustomModalContainer
          </AppButton>
        </Section>
      </ScrollView>
      <AddCommentModal ref={review} business={business} />
      <WorkingHoursModal ref={week} data={business.openingHours} />
      <SectionAddAdsModal ref={adRequest} />
      <SectionAddEventsModal ref={eventRequest} />
      <SectionAdvertiseModal ref={advertise} business={business} />
      <ContactWithVeltoModal ref={contact} />
      <CustomModalContainer isVisible={modal} onClose={() => setModal(false)}>
        <Box p={24}>
          <Text>CustomModalContainer</Text>
        </Box>
      </CustomModalContainer>
    </QueryClientProvider>
  );
}

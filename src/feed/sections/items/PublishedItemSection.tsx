/*
 * Renders an event or an ad from one feed item, with the kind choosing the tracked type, the
 * description, the pair of sheets and whether a date badge shows. The header and the card share
 * one press handler, which counts the press and then opens the sheet through a ref. The owner's
 * avatar has a handler of its own that navigates to the business page. The profile type in the
 * user store picks the sheet, so the ref holds that one.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  AdsDetailsModal,
  BusinessAdsDetailsModal,
  BusinessEventDetailsModal,
  EventDetailsModal,
} from '@/business/components/ItemDetailsSheet';
import type { EventDocument } from '@/business/types';
import { timeLineTracker } from '@/core/analytics/trackers';
import { imageSizes } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { languageStore } from '@/core/stores/languageStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { getCoverImage, getImageUrl } from '@/core/utils/images';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedItem } from '../../types';
import { EventDateBadge } from './EventDateBadge';

export type PublishedKind = 'event' | 'ad';

/**
 * The Record type makes the compiler demand an entry for each kind, so adding a kind without a
 * tracked type does not compile.
 */
const trackedType: Record<PublishedKind, string> = {
  event: 'businesses_create_event',
  ad: 'businesses_create_ad',
};

const descriptionKey = { event: 'home.addEvent', ad: 'home.addAd' } as const;

/**
 * Looked up by kind, then by workspace: 'ad' in a business workspace gives
 * BusinessAdsDetailsModal. Each must accept a ref that offers open(), the one call openDetails
 * makes on it.
 */
const sheets = {
  event: { personal: EventDetailsModal, business: BusinessEventDetailsModal },
  ad: { personal: AdsDetailsModal, business: BusinessAdsDetailsModal },
} as const;

/** One event or ad a business published: the owner's header, a large card and its details sheet. */
export function PublishedItemSection({ item, kind }: { item: FeedItem; kind: PublishedKind }) {
  const { t } = useTranslation();
  const profileType = userDataStore((state) => state.profileType);
  const start = languageStore((state) => state.isRTL) ? 'right' : 'left';
  const sheet = useRef<SheetHandle>(null);
  // The cast checks nothing at run time. An item without an event yields an empty object, so the
  // property reads below give undefined instead of throwing.
  const document = (item.event ?? {}) as EventDocument;
  const owner = document.owner;
  // Keyed on the cover, not the owner object, so a new owner object with the same cover string
  // reuses the URL.
  const avatar = useMemo(() => getImageUrl(owner?.cover, imageSizes.cover50), [owner?.cover]);
  const cover = useMemo(() => getCoverImage(document.assets, imageSizes.timeline420), [document.assets]);
  // Any profile type other than 'personal' gets the business sheet. When the choice changes, React
  // unmounts the old sheet along with its state.
  const Sheet = profileType === 'personal' ? sheets[kind].personal : sheets[kind].business;

  // Counting comes before opening, and the tests rely on that order. If the ref is still empty,
  // the press is counted and nothing opens.
  const openDetails = () => {
    timeLineTracker(trackedType[kind], document._id);
    sheet.current?.open();
  };

  // Without an owner id the press does nothing. This path sends no analytics event.
  const openOwner = () => {
    if (owner?._id) navigate('BusinessDetails', { businessId: owner._id });
  };

  return (
    <VStack testID={`section-published-${kind}`} pt={16}>
      {/* The header opens the details too; the card below is the control screen readers get. */}
      <AppPressable accessible={false} focusable={false} onPress={openDetails} px={16} pb={12}>
        <HomeHeaderItem
          title={owner?.name ?? ''}
          description={t(descriptionKey[kind])}
          avatar={avatar || undefined}
          avatarOnPress={openOwner}
        />
      </AppPressable>
      <Box px={16}>
        <AppPressable
          testID={`published-${kind}-card`}
          accessibilityRole="button"
          // Named by its texts; a label only when it shows none.
          accessibilityLabel={document.name || document.shortBio ? undefined : t(descriptionKey[kind])}
          onPress={openDetails}
          bg={Colors.LilyWhite}
          rounded={8}
          overflow="hidden"
        >
          {cover ? (
            <AppImage uri={cover} width="100%" height={250} borderTopStartRadius={8} borderTopEndRadius={8} />
          ) : null}
          <HStack p={12} space={8}>
            {kind === 'event' ? <EventDateBadge eventDate={document.eventDate} /> : null}
            <VStack flex={1} space={2}>
              <AppText textAlign={start} numberOfLines={1}>
                {document.name ?? ''}
              </AppText>
              <AppText fontSize={fontSize.tiny} color={Colors.BermudaGrey} textAlign={start} numberOfLines={2}>
                {document.shortBio ?? ''}
              </AppText>
            </VStack>
            <ChevronEnd />
          </HStack>
        </AppPressable>
      </Box>
      <FeedDivider />
      {/* Only the sheet of the workspace the app acts as is mounted. */}
      <Sheet ref={sheet} item={document} />
    </VStack>
  );
}

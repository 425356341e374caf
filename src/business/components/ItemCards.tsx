/*
 * Draws the list cards for ads and events and mounts the matching details sheet beside each one.
 * AdsItem and EventsItem are memoised shells around one shared card, whose event flag switches the
 * layout. The card takes the profile type from the user store to choose between personal and
 * business sheets, and a press opens the chosen sheet through a ref.
 */
import { memo, useMemo, useRef } from 'react';

import { imageSizes } from '@/core/constants';
import { userDataStore } from '@/core/stores/userDataStore';
import { getImageUrl } from '@/core/utils/images';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { AdDocument, EventDocument } from '../types';
import { AdsDetailsModal, BusinessAdsDetailsModal, BusinessEventDetailsModal, EventDetailsModal } from './ItemDetailsSheet';
import { DayBox, ItemCover } from './itemParts';

/**
 * Ads pass through the event type too; eventDate is read only when event is true.
 */
interface CardProps {
  item: EventDocument;
  event: boolean;
}

function ItemCard({ item, event }: CardProps) {
  const profileType = userDataStore((state) => state.profileType);
  const sheet = useRef<SheetHandle>(null);
  const ownerName = item.owner?.name ?? '';
  // Events ask for the owner's picture without a size, ads for the cover50 size. An empty result
  // also hides an ad's owner line.
  const avatar = useMemo(
    () => (event ? getImageUrl(item.owner?.cover) : getImageUrl(item.owner?.cover, imageSizes.cover50)),
    [event, item.owner?.cover],
  );
  // An ad names its business only when it has both a name and a picture for it.
  const showOwner = event || (ownerName !== '' && avatar !== '');
  const personal = profileType === 'personal';
  // The component type itself depends on the profile, so a switch between personal and business
  // mounts a new sheet in place of the old one. A profile type other than personal gets the
  // business sheets.
  const Sheet = event
    ? personal
      ? EventDetailsModal
      : BusinessEventDetailsModal
    : personal
      ? AdsDetailsModal
      : BusinessAdsDetailsModal;

  return (
    <>
      <AppTouchable
        testID={`${event ? 'event' : 'ad'}-card-${item._id}`}
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
        bg={Colors.LilyWhite}
        rounded={8}
        mb={event ? 8 : 0}
      >
        <ItemCover item={item} height={250} rounded="top" />
        <HStack p={12} space={8}>
          {event ? <DayBox eventDate={item.eventDate} /> : null}
          <VStack flex={1} space={2}>
            <AppText textAlign="start" numberOfLines={1}>
              {item.name ?? ''}
            </AppText>
            <AppText fontSize={fontSize.tiny} color={Colors.BermudaGrey} textAlign="start" numberOfLines={2}>
              {item.shortBio ?? ''}
            </AppText>
            {showOwner ? (
              <HStack space={4} testID="item-owner-line">
                <AppImage uri={avatar} w={16} h={16} rounded={8} />
                <AppText fontSize={fontSize.xxTiny} color={Colors.BermudaGrey}>
                  {ownerName}
                </AppText>
              </HStack>
            ) : null}
          </VStack>
          <ChevronEnd />
        </HStack>
      </AppTouchable>
      <Sheet ref={sheet} item={item} />
    </>
  );
}

/**
 * The memo compares item by reference, so passing the same object skips a re-render; a change of
 * profile type still gets through the store subscription.
 */
export const AdsItem = memo(function AdsItem({ item }: { item: AdDocument }) {
  return <ItemCard item={item} event={false} />;
});

export const EventsItem = memo(function EventsItem({ item }: { item: EventDocument }) {
  return <ItemCard item={item} event />;
});

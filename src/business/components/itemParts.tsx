/*
 * Supplies two small parts for drawing ads and events: a date box and a cover picture. The date
 * box gets its two texts from eventDay, which does the parsing, so it needs no checks of its own.
 */
import { format } from 'date-fns/format';

import { imageSizes } from '@/core/constants';
import { gregorianLocale } from '@/core/utils/dateLocale';
import { getCoverImage } from '@/core/utils/images';
import { images } from '@/assets/images';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { AdDocument } from '../types';

/** Day of the month and month name, always Gregorian and in English. */
export function eventDay(eventDate: string | undefined): { day: string; month: string } {
  const date = eventDate ? new Date(eventDate) : undefined;
  // An unreadable string does not make new Date throw; it gives a date whose time is NaN, and
  // format would throw on that. Both cases therefore leave here.
  if (!date || Number.isNaN(date.getTime())) return { day: '', month: '' };
  const locale = gregorianLocale('en');
  // The day is taken in the device's time zone and padded to two digits, so the fifth of March
  // gives "05" and "March".
  return { day: format(date, 'dd', { locale }), month: format(date, 'MMMM', { locale }) };
}

export function DayBox({ eventDate }: { eventDate: string | undefined }) {
  const { day, month } = eventDay(eventDate);
  return (
    <VStack testID="event-day" bg={Colors.Zircon} rounded={8} px={8} py={6} alignItems="center" minW={56}>
      <AppText fontSize={fontSize.tiny}>{day}</AppText>
      <AppText fontSize={fontSize.tiny}>{month}</AppText>
    </VStack>
  );
}

/** The item's picture across the width; nothing when the item has no assets. */
export function ItemCover({ item, height, rounded }: { item: AdDocument; height: number; rounded: 'top' | 'all' }) {
  // Only a missing assets record hides the cover; a record without a picture still draws the image
  // box.
  if (!item.assets) return null;
  const uri = getCoverImage(item.assets, imageSizes.timeline420);
  return (
    <Box testID="item-cover" w="100%">
    <AppImage
      uri={uri}
      source={images.imagePlaceholder}
      width="100%"
      height={height}
      {...(rounded === 'all' ? { borderRadius: 8 } : { borderTopStartRadius: 8, borderTopEndRadius: 8 })}
    />
    </Box>
  );
}

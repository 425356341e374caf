/*
 * Shows an event's date as a small badge, with eventDay splitting the date string and a single
 * text node holding both parts.
 */
import { useTranslation } from 'react-i18next';

import { eventDay } from '@/business/components/itemParts';
import { AppText } from '@/ui/primitives/AppText';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** Two-digit day above the month name, in English whatever the app's language. */
export function EventDateBadge({ eventDate }: { eventDate: string | undefined }) {
  // Used only for the separator; the day and month do not pass through the translation.
  const { t } = useTranslation();
  // A missing date is handed on as undefined, so eventDay has to accept that.
  const { day, month } = eventDay(eventDate);
  return (
    <VStack testID="event-date-badge" bg={Colors.Zircon} rounded={8} px={8} py={6} alignItems="center" minW={56}>
      <AppText fontSize={fontSize.tiny} textAlign="center">
        {`${day}${t('common.br')}${month}`}
      </AppText>
    </VStack>
  );
}

import type { ReactNode } from 'react';

import type { BusinessDocument } from '@/core/businesses';
import { Call2 } from '@/icons/interface/Call2';
import { Earth } from '@/icons/interface/Earth';
import { Email } from '@/icons/interface/Email';
import { Location } from '@/icons/interface/Location';
import { SettingItemWrapper } from '@/profile/components/settings/SettingItemWrapper';
import { RowItem } from '@/ui/components/RowItem';
import { openMap } from '@/ui/helpers/links';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

type Shown = Partial<BusinessDocument> | null | undefined;

/** The street address when the business lets it show. */
export const shownAddress = (business: Shown): string | undefined =>
  business?.address?.addressVisibility && business.address.address ? business.address.address : undefined;

export const hasSocialHandle = (business: Shown): boolean =>
  Boolean(business?.contact?.instagramLink || business?.contact?.facebookLink || business?.contact?.telegramLink);

/** The block shows only with an address text or a social handle. */
export const hasContactsBlock = (business: Shown): boolean => Boolean(business?.address?.address) || hasSocialHandle(business);

export function openBusinessMap(business: Shown): void {
  const address = shownAddress(business);
  const coordinates = business?.address?.location?.coordinates;
  if (!address || !coordinates) return;
  openMap(coordinates[1], coordinates[0], address);
}

export interface ContactRowsProps {
  business: Shown;
  /** Absent actions leave their rows display only. */
  onCall?: (phone: string) => void;
  onMail?: (email: string) => void;
  onWebsite?: (website: string) => void;
  websitePersianNumber?: boolean;
}

/** Address, phone, e-mail and web site, each in its own card and only when set. */
export function ContactRows({ business, onCall, onMail, onWebsite, websitePersianNumber = false }: ContactRowsProps) {
  const address = shownAddress(business);
  const { phone, email, website } = business?.contact ?? {};
  // Addresses wrap; a mail address or a web address has no spaces to wrap at, so it is cut short.
  const row = (testID: string, title: string, icon: ReactNode, onPress?: () => void, persianNumber = false, numberOfLines?: number) => (
    <SettingItemWrapper key={testID} align="stretch">
      <RowItem
        testID={testID}
        title={title}
        icon={icon}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : 'text'}
        accessibilityLabel={title}
        showChevronIcon={false}
        fontFamily="medium"
        persianNumber={persianNumber}
        numberOfLines={numberOfLines}
      />
    </SettingItemWrapper>
  );
  return (
    <VStack space={8}>
      {address ? row('contact-address', address, <Location fillColor={Colors.BermudaGrey} />, () => openBusinessMap(business)) : null}
      {phone ? row('contact-phone', phone, <Call2 />, onCall && (() => onCall(phone))) : null}
      {email ? row('contact-email', email, <Email />, onMail && (() => onMail(email)), false, 1) : null}
      {website ? row('contact-website', website, <Earth />, onWebsite && (() => onWebsite(website)), websitePersianNumber, 1) : null}
    </VStack>
  );
}

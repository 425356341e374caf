/*
 * Draws the contact block of a business page and connects its rows to calling, mailing and an
 * in-app web view. The block is skipped when the business has no contacts to show. A business with
 * a social handle also gets a "see all" button, which opens a second sheet fed with the same
 * record. Both the sheet and the web view stay mounted beside the block and are opened through
 * refs, so opening them needs no state here.
 */
import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { Call } from '@/icons/interface/Call';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { openCall, openMail } from '@/ui/helpers/links';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { BusinessContactsModal } from './BusinessContactsModal';
import { ContactRows, hasContactsBlock, hasSocialHandle } from './contactRows';

/**
 * The record may be partial, null or undefined, so a page can place this block before its data has
 * arrived.
 */
export interface BusinessContactsProps {
  /** An empty record while the business loads. */
  business: Partial<BusinessDocument> | null | undefined;
  /**
   * Outer margins, applied to the block itself and not to the divider.
   */
  mx?: number;
  mt?: number;
  /** Drawn after the block, only when the block is drawn. */
  divider?: ReactElement;
}

/** The contacts of a business page; a press calls, mails, opens the map or the web site. */
export function BusinessContacts({ business, mx, mt, divider }: BusinessContactsProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Opened by the "see all" button, which exists only for a business with a social handle.
  const sheet = useRef<SheetHandle>(null);
  // Opened with the address of the pressed website row, so one web view serves whichever site is
  // asked for.
  const webView = useRef<WebViewModalHandle>(null);
  // Placed after the hooks on purpose: a business that first arrives empty and then gains contacts
  // must not change the number of hooks called. Returning null drops the divider, the sheet and
  // the web view too.
  if (!hasContactsBlock(business)) return null;
  // Used twice, as the button's visible text and as its accessibility label, which keeps the two
  // the same.
  const seeAll = t('common.seeAll');

  return (
    <>
      <VStack mx={mx} mt={mt} space={12} testID="business-contacts">
        <HStack alignItems="center" space={8}>
          <Call fillColor={Colors.mountainMeadow} />
          <AppText flex={1} fontFamily="medium" fontSize={fontSize.medium} textAlign={isRTL ? 'right' : 'left'}>
            {t('profile.business.contacts')}
          </AppText>
          {hasSocialHandle(business) ? (
            <AppTouchable testID="contacts-see-all" accessibilityRole="button" accessibilityLabel={seeAll} onPress={() => sheet.current?.open()}>
              <AppText fontFamily="medium">{seeAll}</AppText>
            </AppTouchable>
          ) : null}
        </HStack>
        <ContactRows business={business} onCall={openCall} onMail={openMail} onWebsite={(website) => webView.current?.open(website)} />
      </VStack>
      <BusinessContactsModal ref={sheet} data={business} />
      {divider}
      <WebViewModal ref={webView} />
    </>
  );
}

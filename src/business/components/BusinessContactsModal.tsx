/*
 * Shows the contact rows of a business and its social tiles in a bottom sheet that a parent opens
 * and closes through a ref. The document comes in as a prop and may be missing or partial:
 * ContactRows gets it as it is, while socialHandles turns its contact part into pairs of network
 * and handle. Each pair draws one tile, and a press hands the same pair to openSocial.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { BusinessDocument } from '@/core/businesses';
import { Facebook3 } from '@/icons/illustrations/Facebook3';
import { Instagram3 } from '@/icons/illustrations/Instagram3';
import { Telegram3 } from '@/icons/illustrations/Telegram3';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';

import { openSocial, socialHandles, type SocialNetwork } from '../helpers/socialLinks';
import { ContactRows } from './contactRows';

/**
 * The Record type covers the whole SocialNetwork union, so a network added there fails type
 * checking until it has an icon and a label here. The labels are translation keys; t() resolves
 * them at draw time.
 */
const tiles: Record<SocialNetwork, { Icon: typeof Facebook3; label: 'signUp.business.facebook' | 'signUp.business.telegram' | 'signUp.business.instagram' }> = {
  facebook: { Icon: Facebook3, label: 'signUp.business.facebook' },
  telegram: { Icon: Telegram3, label: 'signUp.business.telegram' },
  instagram: { Icon: Instagram3, label: 'signUp.business.instagram' },
};

/** Every contact of a business; only the address acts, and each social network has a tile. */
export const BusinessContactsModal = forwardRef<SheetHandle, { data: Partial<BusinessDocument> | null | undefined }>(
  function BusinessContactsModal({ data }, ref) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    // Both functions read sheet.current when they are called, so the empty dependency list never
    // leaves them with an old sheet, and a call before the sheet has mounted does nothing.
    useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
    const title = t('profile.business.contacts');
    return (
      <ActionSheetProvider ref={sheet} maxPoint="48%" accessibilityLabel={title}>
        <ScreensHeader isModalHeader backAction title={title} subTitle={data?.name} backOnPress={() => sheet.current?.close()} position="relative" />
        {/* On a short screen the rows and tiles scroll under the header. */}
        <ScrollView showsVerticalScrollIndicator={false} testID="business-contacts-modal">
          <VStack px={16} pb={24} space={8}>
            <ContactRows business={data} websitePersianNumber />
            <HStack justifyContent="center" space={10} mt={8}>
              {socialHandles(data?.contact).map(({ network, handle }) => {
                // The lookup has no fallback: a network without an entry in tiles would break the
                // destructuring.
                const { Icon, label } = tiles[network];
                return (
                  <AppTouchable
                    key={network}
                    testID={`social-${network}`}
                    accessibilityRole="button"
                    accessibilityLabel={t(label)}
                    onPress={() => void openSocial(network, handle)}
                  >
                    <Icon />
                  </AppTouchable>
                );
              })}
            </HStack>
          </VStack>
        </ScrollView>
      </ActionSheetProvider>
    );
  },
);

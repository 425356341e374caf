/*
 * Draws a pressable banner of fixed height and mounts the promotion request sheet beside it. A
 * press goes through the sheet's ref and calls open(), so the banner keeps no open state of its
 * own. The business is only handed on to the sheet; the banner looks the same and can be pressed
 * while it is still undefined.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { Rocket } from '@/icons/illustrations/Rocket';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { SectionAdvertiseModal } from './RequestSheets';

const BANNER_HEIGHT = 100;
/**
 * Used for the drawing and for the box kept free for it. The drawing is shifted 30 towards the
 * start, so it spans -30 to 66 of the 96 wide box and leaves 30 clear before the texts.
 */
const ROCKET = 96;

/** The orange banner that opens the promotion request. */
export function SectionAdvertise({ business }: { business?: Partial<BusinessDocument> }) {
  const align = useIsRTL() ? 'right' : 'left';
  const { t } = useTranslation();
  // Null until the sheet has mounted, hence the optional call in the press handler.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <AppTouchable
        testID="section-advertise"
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
        h={BANNER_HEIGHT}
        rounded={12}
        bg={Colors.deepSaffron}
      >
        <HStack h="100%" alignItems="flex-end">
          {/* The rocket has room of its own, so the texts never run under it. */}
          <Box w={ROCKET} h="100%">
            <Box position="absolute" bottom={-12} start={-30}>
              <Rocket width={ROCKET} height={ROCKET} />
            </Box>
          </Box>
          <VStack flex={1} p={12} space={4}>
            <AppText fontFamily="bold" color={Colors.gunMetal} textAlign={align}>
              {t('profile.advertiseTitle')}
            </AppText>
            <AppText fontSize={fontSize.tiny} color={Colors.gunMetal} textAlign={align}>
              {t('profile.advertiseDescription')}
            </AppText>
          </VStack>
        </HStack>
      </AppTouchable>
      <SectionAdvertiseModal ref={sheet} business={business} />
    </>
  );
}

import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import type { BusinessDocument } from '@/core/businesses';
import { CustomAvatarUploader } from '@/profile/components/CustomAvatarUploader';
import { SectionProfileName } from '@/profile/components/details/SectionProfileName';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { UserHandle } from '@/ui/components/UserHandle';

import { OpeningStatus } from './OpeningStatus';
import { WorkingHoursModal } from './WorkingHoursModal';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

const BAND = 315;
const IMAGE = 305;
const STRIP = 104;

/** A white 40-point square for the header band's buttons. */
export const headerButtonStyle = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
}).button;

export interface BusinessHeaderProps {
  business: Partial<BusinessDocument>;
  /** The business the avatar writes to; absent on a visitor's page. */
  ownerType?: 'business';
  isLoading: boolean;
  /** The row at the top of the band. */
  topRow: ReactNode;
}

/** The header band of a business page with the avatar, name, username and opening line laid over its lower edge. */
export function BusinessHeader({ business, ownerType, isLoading, topRow }: BusinessHeaderProps) {
  const startAlign = useStartAlign();
  const { top } = useSafeAreaInsets();
  const hours = useRef<SheetHandle>(null);
  const isOwner = ownerType === 'business';
  return (
    <>
      <Box h={BAND + top}>
        <AppImage source={images.businessHeader} w="100%" h={IMAGE + top}>
          <Box px={16} pt={top + 8}>
            {topRow}
          </Box>
        </AppImage>
      </Box>
      <HStack h={STRIP} px={16} space={12} alignItems="flex-end" style={{ marginTop: -STRIP }}>
        <CustomAvatarUploader
          assets={business.assets}
          type="business"
          isOwner={isOwner}
          zoomable
          size={92}
          borderWidth={2}
          borderColor={Colors.white}
          isLoading={isOwner ? isLoading : undefined}
          disabled={!isOwner && isLoading}
        />
        <VStack flex={1} pb={8}>
          <SectionProfileName name={business.name} userId={business._id} textAlign={startAlign} />
          {business.username ? (
            <UserHandle username={business.username} textAlign={startAlign} color={Colors.white} fontSize={fontSize.small} testID="business-username" />
          ) : null}
          {/* Until the document has come there are no hours to read: no "Closed" meanwhile. */}
          {business._id ? <OpeningStatus data={business.openingHours} onPress={() => hours.current?.open()} /> : null}
        </VStack>
      </HStack>
      <WorkingHoursModal ref={hours} data={business.openingHours} />
    </>
  );
}

/** The 8-point band between the blocks of a business page. */
export function SectionDivider() {
  return <Divider size={8} my={16} />;
}

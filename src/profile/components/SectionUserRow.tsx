import { ChatButton } from '@/chat/components/ChatButton';
import { navigate } from '@/core/navigation';
import type { UserDocument } from '@/core/types';
import { getCoverImage } from '@/core/utils';
import { getProfilePlaceHolder } from '@/ui/helpers/appHelpers';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

/**
 * A person of a people list: avatar, name and place open the profile, the button beside them a
 * chat. The two are siblings, so the row is named by what it shows and holds no nested control.
 */
export function SectionUserRow({ item }: { item: UserDocument }) {
  const cover = getCoverImage(item.assets, 'cover50');
  const align = useIsRTL() ? 'right' : 'left';
  return (
    <HStack space={12} p={12} rounded={12} bg={Colors.Solitude_2}>
      <AppTouchable
        testID="section-user-row"
        accessibilityRole="button"
        flex={1}
        // The reading start first, as in HStack.
        flexDirection="row-reverse"
        alignItems="center"
        gap={12}
        onPress={() => navigate('OthersProfile', { userId: item._id })}
      >
        <AppImage
          {...(cover ? { uri: cover, urlType: 'none' } : { source: getProfilePlaceHolder(item.gender) })}
          w={48}
          h={48}
          rounded={24}
        />
        <VStack flex={1}>
          <AppText textAlign={align} numberOfLines={1}>
            {item.name ?? ''}
          </AppText>
          <LocationLabel address={item.address} showCountry color={Colors.BermudaGrey} />
        </VStack>
      </AppTouchable>
      <ChatButton userId={item._id} color={Colors.white} />
    </HStack>
  );
}

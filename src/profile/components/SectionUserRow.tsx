import { ChatButton } from '@/chat/components/ChatButton';
import { navigate } from '@/core/navigation';
import type { UserDocument } from '@/core/types';
import { getCoverImage } from '@/core/utils';
import { getProfilePlaceHolder } from '@/ui/helpers/appHelpers';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

/** A person of a people list: avatar, name and place; the row opens the profile, the button a chat. */
export function SectionUserRow({ item }: { item: UserDocument }) {
  const cover = getCoverImage(item.assets, 'cover50');
  return (
    <AppTouchable
      testID="section-user-row"
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      flexDirection="row"
      alignItems="center"
      gap={12}
      p={12}
      rounded={12}
      bg={Colors.Solitude_1}
      onPress={() => navigate('OthersProfile', { userId: item._id })}
    >
      <AppImage
        {...(cover ? { uri: cover, urlType: 'none' } : { source: getProfilePlaceHolder(item.gender) })}
        w={48}
        h={48}
        rounded={24}
      />
      <VStack flex={1}>
        <AppText textAlign="right" numberOfLines={1}>
          {item.name ?? ''}
        </AppText>
        <LocationLabel address={item.address} showCountry />
      </VStack>
      <ChatButton userId={item._id} />
    </AppTouchable>
  );
}

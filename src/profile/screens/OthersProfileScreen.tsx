import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { ChatButton } from '@/chat/components/ChatButton';
import { useGetStreamChatUser } from '@/chat/hooks/chatHooks';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { useGetProfile } from '@/core/users/userHooks';
import { useProfileVisited } from '@/core/users/viewTrackers';
import { getCoverImage } from '@/core/utils';
import { Chat } from '@/icons';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { getProfilePlaceHolder } from '@/ui/helpers/appHelpers';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { FollowButton } from '../components/follow/FollowButton';
import { SectionSameLocation } from '../components/SectionSameLocation';
import { UserMoreButton } from '../components/UserMoreButton';
import { useIsFollowingUser } from '../hooks/followHooks';

export interface OthersProfileScreenProps {
  route: { params?: { userId?: string } };
}

const AVATAR_SIZE = 116;
const EMPTY: UserDocument = { _id: '' };

/** Another person's profile as a visitor sees it. */
export function OthersProfileScreen({ route }: OthersProfileScreenProps) {
  const { t } = useTranslation();
  const userId = route.params?.userId ?? '';
  const currentUserID = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  useProfileVisited({ profileId: userId, profileType: 'users' });

  const profile = useGetProfile(userId);
  const presence = useGetStreamChatUser(undefined, undefined, userId);
  const follow = useIsFollowingUser({ currentUserID, targetUserId: userId });
  const isLoading = profile.isLoading || presence.isLoading || follow.isLoading;

  const user = profile.data?.data?.document ?? EMPTY;
  const isOnline = presence.data?.users?.[0]?.online === true;
  const cover = getCoverImage(user.assets, 'cover100');

  return (
    <AppContainer authBackground={images.authBackground} isLoading={isLoading}>
      <ScreensHeader backAction leftHeader={<UserMoreButton userId={userId} />} />
      <CustomAwareKeyboardAwareScrollView>
        <VStack px={16} space={16} pb={32}>
          <Box alignItems="center">
            <Box>
              <AppImage
                {...(cover ? { uri: cover, urlType: 'none' } : { source: getProfilePlaceHolder(user.gender) })}
                w={AVATAR_SIZE}
                h={AVATAR_SIZE}
                rounded={AVATAR_SIZE / 2}
                zoomable={!isLoading && !!cover}
                style={{ borderWidth: 2, borderColor: Colors.white }}
              />
              <Box
                testID={isOnline ? 'online-dot-on' : 'online-dot-off'}
                position="absolute"
                bottom={6}
                end={6}
                w={18}
                h={18}
                rounded={9}
                borderWidth={2}
                borderColor={Colors.white}
                bg={isOnline ? Colors.mountainMeadow : Colors.Heather}
              />
            </Box>
          </Box>
          <HStack alignItems="center" space={8}>
            <AppText testID="others-profile-name" flex={1} textAlign="left" numberOfLines={1} color={Colors.gunMetal}>
              {user.name ?? ''}
            </AppText>
            <Divider orientation="vertical" height={16} width={1} />
            {user.username ? (
              <AppText flex={1} textAlign="right" numberOfLines={1} color={Colors.gunMetal}>
                {`${t('common.atsign')}${user.username}`}
              </AppText>
            ) : null}
          </HStack>
          <HStack space={8}>
            <FollowButton isFollowing={follow.data?.isFollowing} targetUserId={userId} />
            <ChatButton
              userId={userId}
              flex={1}
              hasHeight={false}
              color={Colors.gunMetal}
              titleColor={Colors.white}
              start={<Chat width={20} height={20} strokeColor={Colors.white} />}
            />
          </HStack>
          <SectionSameLocation userId={userId} location={user.address?.state ?? ''} />
          <AppText fontFamily="medium" textAlign="right">
            {t('common.personalInformation')}
          </AppText>
          {/* The gallery and the facts block (visitor mode) go here. */}
          <VisitorFactsSlot />
        </VStack>
      </CustomAwareKeyboardAwareScrollView>
    </AppContainer>
  );
}

/** Stands where the visitor's gallery and facts are drawn; it draws nothing yet. */
function VisitorFactsSlot() {
  return null;
}

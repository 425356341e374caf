/*
 * Reads three things about the person in the route: the profile, the chat presence and whether the
 * current workspace follows them. The profile decides what is drawn. If it fails, a message with a
 * retry takes the place of the page; otherwise the page is laid out at once with an empty document
 * and fills in as answers arrive. Presence only feeds the online mark and the follow answer only
 * the follow button, so a failure of either leaves the page standing.
 */
import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { ChatButton } from '@/chat/components/ChatButton';
import { useGetStreamChatUser } from '@/chat/hooks/chatHooks';
import { pageRead, retryFailed } from '@/core/query/pageRead';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { UserDocument } from '@/core/types';
import { useGetProfile } from '@/core/users/userHooks';
import { useProfileVisited } from '@/core/users/viewTrackers';
import { Chat } from '@/icons/interface/Chat';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ListLoadFailed } from '@/ui/components/ListLoadFailed';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { UserHandle } from '@/ui/components/UserHandle';

import { CustomAvatarUploader } from '../components/CustomAvatarUploader';
import { SectionProfileName } from '../components/details/SectionProfileName';
import { UserDetails } from '../components/details/UserDetails';
import { FollowButton } from '../components/follow/FollowButton';
import { UserGallery } from '../components/gallery/UserGallery';
import { SectionSameLocation } from '../components/SectionSameLocation';
import { UserMoreButton } from '../components/UserMoreButton';
import { useIsFollowingUser } from '../hooks/followHooks';

export interface OthersProfileScreenProps {
  route: { params?: { userId?: string } };
}

const AVATAR_SIZE = 116;
/**
 * Stands in until the document arrives, so the layout below can read optional fields without
 * checking for a missing user. Being a constant, it is also the same object on every render.
 */
const EMPTY: UserDocument = { _id: '' };

/** Another person's profile as a visitor sees it. */
export function OthersProfileScreen({ route }: OthersProfileScreenProps) {
  const { t } = useTranslation();
  // Without a userId in the route every hook below gets '', since hooks have to be called either
  // way.
  const userId = route.params?.userId ?? '';
  const currentUserID = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  // Needs only the id, so the visit doesn't depend on the profile being readable.
  useProfileVisited({ profileId: userId, profileType: 'users' });

  // The three queries have to stay above the early return for a failed read: hooks must run in the
  // same order on every render, and a failure can come and go between renders.
  const profile = useGetProfile(userId);
  const presence = useGetStreamChatUser(undefined, undefined, userId);
  const follow = useIsFollowingUser({ currentUserID, targetUserId: userId });
  // The page counts as loading until the slowest of the three is done, and the avatar is disabled
  // for as long. The gallery further down waits for the profile alone.
  const isLoading = profile.isLoading || presence.isLoading || follow.isLoading;

  const user = profile.data?.data?.document ?? EMPTY;
  // Comparing with true makes a missing answer, an empty user list and an absent flag all count as
  // offline.
  const isOnline = presence.data?.users?.[0]?.online === true;

  // Without the person's document there is nothing to draw: say so, and ask again on the retry.
  const read = pageRead(profile);
  // Judged by the profile query alone, yet the retry hands over all three, so presence and follow
  // state can recover with the same press. The header keeps its back action and menu, which need
  // just the id.
  if (read.failed) {
    return (
      <AppContainer authBackground={images.authBackground} isLoading={read.retrying}>
        <ScreensHeader backAction leftHeader={<UserMoreButton userId={userId} />} />
        <ListLoadFailed onRetry={() => retryFailed(profile, presence, follow)} />
      </AppContainer>
    );
  }

  // An address without a state gives the same-location section an empty string, and then it
  // neither searches nor draws anything. The divider stays when the username is missing; only the
  // handle is left out.
  return (
    <AppContainer authBackground={images.authBackground} isLoading={isLoading}>
      <ScreensHeader backAction leftHeader={<UserMoreButton userId={userId} />} />
      <CustomAwareKeyboardAwareScrollView>
        <VStack px={16} space={16} pb={32}>
          <Box alignItems="center">
            <CustomAvatarUploader
              isOwner={false}
              size={AVATAR_SIZE}
              assets={user.assets}
              gender={user.gender}
              borderWidth={2}
              borderColor={Colors.white}
              isLoading={isLoading}
              disabled={isLoading}
              onlineStatus
              isOnline={isOnline}
            />
          </Box>
          <HStack alignItems="center" space={8}>
            <SectionProfileName name={user.name} userId={userId} flex={1} textAlign="end" fontSize={fontSize.normal} fontFamily="regular" color={Colors.gunMetal} />
            <Divider orientation="vertical" height={16} width={1} />
            {user.username ? (
              <UserHandle username={user.username} flex={1} textAlign="start" color={Colors.gunMetal} />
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
          <AppText fontFamily="medium" textAlign="start">
            {t('common.personalInformation')}
          </AppText>
          <UserGallery isOwner={false} data={user.assets} isLoading={profile.isLoading} />
          <UserDetails user={user} isOwner={false} />
        </VStack>
      </CustomAwareKeyboardAwareScrollView>
    </AppContainer>
  );
}

/*
 * Draws one business, picked by the route's `businessId`, from two queries: its document and
 * whether the current workspace follows it. Both feed a single loading flag, and the document is
 * handed down to the header, gallery, contacts, ads, events and comments. Until it arrives the
 * sections get a shared empty object; if the read fails, an error view with a retry replaces the
 * page. The gallery and the ads, events and comments sections get `isOwner={false}` whoever is
 * looking, which keeps the page a visitor's view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ChatButton } from '@/chat/components/ChatButton';
import { useGetBusiness, type BusinessDocument } from '@/core/businesses';
import { businessImagesLimit } from '@/core/constants';
import { goBack } from '@/core/navigation/navigationHelpers';
import { pageRead, retryFailed } from '@/core/query/pageRead';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useProfileVisited } from '@/core/users/viewTrackers';
import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { Chat } from '@/icons/interface/Chat';
import { FollowButton } from '@/profile/components/follow/FollowButton';
import { useIsFollowingUser } from '@/profile/hooks/followHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomAwareKeyboardAwareScrollView } from '@/ui/components/CustomAwareKeyboardAwareScrollView';
import { ListLoadFailed } from '@/ui/components/ListLoadFailed';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { BusinessContacts } from '../components/BusinessContacts';
import { BusinessHeader, headerButtonStyle, SectionDivider } from '../components/BusinessIdentity';
import { BusinessGallery } from '../components/gallery/BusinessGallery';
import { SectionAds } from '../components/SectionAds';
import { SectionComments } from '../components/SectionComments';
import { SectionEvents } from '../components/SectionEvents';

/**
 * `params` and the id are both optional, so the screen can be opened without either; the id then
 * falls back to an empty string.
 */
export interface BusinessDetailsScreenProps {
  route: { params?: { businessId?: string } };
}

/**
 * Kept at module level so that `business` is the same reference on each render without a document.
 * Every field of it reads as undefined, which the children have to accept.
 */
const EMPTY: Partial<BusinessDocument> = {};

/** A business's public page; also the visitor's view of the own business. */
export function BusinessDetailsScreen({ route }: BusinessDetailsScreenProps) {
  const { t } = useTranslation();
  const businessId = route.params?.businessId ?? '';
  const currentUserID = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  useProfileVisited({ profileId: businessId, profileType: 'businesses' });

  const query = useGetBusiness({ businessId });
  const follow = useIsFollowingUser({ currentUserID, targetUserId: businessId });
  // Waits for both reads, so the page doesn't leave its loading state while the follow button
  // still lacks its answer.
  const isLoading = query.isLoading || follow.isLoading;
  const business = query.data?.data?.document ?? EMPTY;

  // Without the business's document there is nothing to draw: say so, and ask again on the retry.
  const read = pageRead(query);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The retry is given the follow query along with the document's, so one
  // press can cover both.
  if (read.failed) {
    return (
      <AppContainer barStyle="dark-content" isLoading={read.retrying}>
        <ScreensHeader backAction />
        <ListLoadFailed onRetry={() => retryFailed(query, follow)} />
      </AppContainer>
    );
  }

  // The ids in the section keys force a remount when the document changes: the ads key goes from
  // `ads-` to `ads-42` once a business with id 42 arrives, so state a section built up from the
  // empty object is dropped. The back button sits in the header's `topRow`, because this branch
  // draws no `ScreensHeader`.
  return (
    <AppContainer px={0} barStyle="dark-content" isLoading={isLoading}>
      <CustomAwareKeyboardAwareScrollView testID="business-details" contentContainerStyle={styles.content}>
        <BusinessHeader
          business={business}
          isLoading={isLoading}
          topRow={
            <AppTouchable
              testID="business-details-back"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.back')}
              onPress={goBack}
              style={headerButtonStyle}
            >
              <ArrowLeft />
            </AppTouchable>
          }
        />
        <HStack mt={40} px={16} space={6}>
          <FollowButton isFollowing={follow.data?.isFollowing} targetUserId={businessId} />
          <ChatButton
            userId={businessId}
            flex={1}
            hasHeight={false}
            color={Colors.gunMetal}
            titleColor={Colors.white}
            start={<Chat width={20} height={20} strokeColor={Colors.white} />}
          />
        </HStack>
        <BusinessGallery
          data={business.assets}
          isOwner={false}
          isLoading={isLoading}
          visibleItems={businessImagesLimit}
          px={16}
          mt={24}
          divider={<SectionDivider />}
        />
        <BusinessContacts business={business} mx={16} mt={16} divider={<SectionDivider />} />
        <SectionAds key={`ads-${business._id ?? ''}`} business={business} isOwner={false} mx={16} divider={<SectionDivider />} />
        <SectionEvents key={`events-${business._id ?? ''}`} business={business} isOwner={false} mx={16} divider={<SectionDivider />} />
        <SectionComments key={`comments-${business._id ?? ''}`} business={business} isOwner={false} mx={16} />
      </CustomAwareKeyboardAwareScrollView>
    </AppContainer>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});

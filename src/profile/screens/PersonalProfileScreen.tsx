/*
 * Draws the signed-in user's profile, fetched by the id held in authStore, under a header image
 * with the settings button and workspace selector. The exported screen is a gate: it mounts the
 * content while userDataStore says the workspace is personal and renders nothing otherwise.
 * Inside, a short timer shows a loader first, then one profile document feeds the avatar, name,
 * completion bar, gallery and details. Until that document arrives, the children get an empty one
 * together with loading flags.
 */
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { images } from '@/assets/images';
import { imagesLimit } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { authStore } from '@/core/stores/authStore';
import { userDataStore } from '@/core/stores/userDataStore';
import type { UserDocument } from '@/core/types';
import { calculateProfileCompletion } from '@/core/utils/completion';
import { useGetMyProfile } from '@/core/users/userHooks';
import { Setting } from '@/icons/interface/Setting';
import { AppContext } from '@/shell/context/AppContext';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppImage } from '@/ui/components/AppImage';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { UserHandle } from '@/ui/components/UserHandle';

import { CustomAvatarUploader } from '../components/CustomAvatarUploader';
import { CustomProfileProgress } from '../components/details/CustomProfileProgress';
import { SectionProfileName } from '../components/details/SectionProfileName';
import { UserDetails } from '../components/details/UserDetails';
import { SectionFollowers } from '../components/follow/SectionFollowers';
import { SectionFollowings } from '../components/follow/SectionFollowings';
import { UserGallery } from '../components/gallery/UserGallery';
import { WorkspaceSelector } from '../components/workspace/WorkspaceSelector';
import { useStartAlign } from '@/ui/primitives/useStartAlign';


/**
 * Stands in while there is no profile, so field reads below give undefined instead of throwing. As
 * a module constant it is the same object on every render.
 */
const EMPTY: Partial<UserDocument> = {};

/** The signed-in person's own profile. */
function PersonalProfile() {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const { top } = useSafeAreaInsets();
  const { personalProfileScrollViewRef } = useContext(AppContext);
  const [ready, setReady] = useState(false);
  const userId = useStore(authStore, (state) => state.authData.userId) ?? '';
  // Called before the early return below, so the profile can already load while the first loader
  // is shown. Without a signed-in user the id passed here is an empty string.
  const query = useGetMyProfile(userId);
  const document = query.data?.data?.document ?? EMPTY;
  const loading = query.isLoading;

  // The first paint shows just the loader; about 10 ms later the heavier tree is mounted. Clearing
  // the timer on unmount keeps setReady from firing after the workspace has switched.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 10);
    return () => clearTimeout(timer);
  }, []);

  // Must stay below the hooks: returning above one of them would change the number of hooks
  // between renders, which React rejects.
  if (!ready) return <AppLoading />;

  // The header grows with the top inset: an inset of 47 gives an image 227 high. Completion is
  // withheld while loading, since scoring EMPTY would show a figure for a profile not yet read.
  // Uploads stay disabled until the query has data, which also covers a first load that failed.
  return (
    <AppContainer px={0} isLoading={loading}>
      <ScrollView ref={personalProfileScrollViewRef} testID="personal-profile" showsVerticalScrollIndicator={false}>
        <AppImage source={images.profileHeader} w="100%" h={180 + top} style={{ paddingTop: top }}>
          <HStack justifyContent="space-between" px={16} pt={top + 8}>
            <AppTouchable
              testID="profile-settings"
              accessibilityRole="button"
              accessibilityLabel={t('profile.settings')}
              onPress={() => navigate('Settings')}
              style={styles.settings}
            >
              <Setting />
            </AppTouchable>
            <WorkspaceSelector disabled={loading} />
          </HStack>
        </AppImage>
        <HStack px={16} space={12} alignItems="flex-end" style={styles.identity}>
          <CustomAvatarUploader
            assets={document.assets}
            gender={document.gender}
            zoomable
            borderWidth={2}
            borderColor={Colors.white}
            isLoading={loading}
            disabled={loading}
          />
          <VStack flex={1} pb={8}>
            <SectionProfileName name={document.name} userId={document._id} textAlign={startAlign} />
            {document.username ? (
              // The line falls below the header image, so it is drawn in a colour that reads on the page.
              <UserHandle username={document.username} textAlign={startAlign} color={Colors.BermudaGrey} fontSize={fontSize.small} testID="profile-username" />
            ) : null}
          </VStack>
        </HStack>
        <VStack px={16} space={16} pb={32}>
          <HStack justifyContent="center" space={16} testID="profile-follow-counts">
            <SectionFollowers />
            <Divider orientation="vertical" height={24} />
            <SectionFollowings />
          </HStack>
          {loading ? null : <CustomProfileProgress percentage={calculateProfileCompletion(document)} />}
          <UserGallery data={document.assets} isLoading={loading} visibleItems={imagesLimit} uploadDisabled={!query.data} />
          <UserDetails user={document} />
        </VStack>
      </ScrollView>
    </AppContainer>
  );
}

/** The profile tab while the current workspace is personal. */
export function PersonalProfileScreen() {
  const personal = useStore(userDataStore, (state) => state.profileType === 'personal');
  // Leaving the personal workspace unmounts PersonalProfile, so its ready flag and timer start
  // afresh on return.
  return personal ? <PersonalProfile /> : null;
}

/**
 * The negative margin pulls the avatar and name row 60 up, over the lower edge of the header
 * image.
 */
const styles = StyleSheet.create({
  settings: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { marginTop: -60 },
});

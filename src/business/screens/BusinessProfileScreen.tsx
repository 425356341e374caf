/*
 * Shows the current workspace's own business with owner controls, and renders nothing while the
 * profile type is not business. The outer component makes that choice, so the inner one and its
 * queries mount just for a business. Inside, the business document and the stats load side by
 * side: the document fills the sections, while a flag in the stats decides whether the advertise,
 * ads and events sections appear. A short timer holds back the full page on mount.
 */
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { useGetMyBusiness, type BusinessDocument } from '@/core/businesses';
import { businessImagesLimit } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { useGetStats } from '@/core/services/stats';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { calculateBusinessCompletion } from '@/core/utils/completion';
import { Setting } from '@/icons/interface/Setting';
import { WorkspaceSelector } from '@/profile/components/workspace/WorkspaceSelector';
import { AppContext } from '@/shell/context/AppContext';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';

import { BusinessContacts } from '../components/BusinessContacts';
import { BusinessHeader, headerButtonStyle, SectionDivider } from '../components/BusinessIdentity';
import { CustomBusinessProgress } from '../components/CustomBusinessProgress';
import { BusinessGallery } from '../components/gallery/BusinessGallery';
import { SectionAds } from '../components/SectionAds';
import { SectionAdvertise } from '../components/SectionAdvertise';
import { SectionBusinessFollowers } from '../components/SectionBusinessFollowers';
import { SectionComments } from '../components/SectionComments';
import { SectionEvents } from '../components/SectionEvents';

/**
 * One shared object, so the sections see an unchanged `business` reference across renders until
 * the document arrives.
 */
const EMPTY: Partial<BusinessDocument> = {};

/** The business the app acts as, in owner mode. */
function BusinessProfile() {
  const { t } = useTranslation();
  // The ref comes from the context, so other code that holds the context can reach this scroll
  // view, for example to scroll it.
  const { businessProfileScrollViewRef } = useContext(AppContext);
  const [ready, setReady] = useState(false);
  const businessId = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  const isBusiness = useStore(userDataStore, (state) => state.profileType === 'business');
  const query = useGetMyBusiness({ businessId, enabled: isBusiness });
  // Read again on every showing: the admin can switch the request forms on or off.
  const stats = useGetStats(undefined, undefined, true, true);
  // A missing response, missing data or missing document all end up as `EMPTY`, so the code below
  // can read fields without checking for null.
  const business = query.data?.data?.document ?? EMPTY;
  const isLoading = query.isLoading || stats.isLoading;
  // Stats that are still loading or failed count as off, so the sections behind this flag stay
  // hidden until the stats say otherwise.
  const contactForms = Boolean(stats.data?.data.businessContactForms);

  // Lets the light loader render first and the heavy page about 10 ms later. Clearing the timer on
  // unmount prevents a state update on a component that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 10);
    return () => clearTimeout(timer);
  }, []);

  // Placed after the hooks, which must run on every render. As a result the queries already start
  // while the loader is showing.
  if (!ready) return <AppLoading />;

  // The completion bar waits for loading to end, because a percentage worked out from the empty
  // object would flash a wrong value. Upload stays disabled until the business query has data. The
  // id in the section keys remounts ads, events and comments when the workspace switches to
  // another business, so state from the former one isn't carried over.
  return (
    <AppContainer px={0} barStyle="dark-content" isLoading={isLoading}>
      <ScrollView
        ref={businessProfileScrollViewRef}
        testID="business-profile"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <BusinessHeader
          business={business}
          ownerType="business"
          isLoading={isLoading}
          topRow={
            <HStack justifyContent="space-between">
              <AppTouchable
                testID="business-profile-settings"
                accessibilityRole="button"
                accessibilityLabel={t('profile.settings')}
                onPress={() => navigate('BusinessSettings')}
                style={headerButtonStyle}
              >
                <Setting />
              </AppTouchable>
              <WorkspaceSelector disabled={isLoading} />
            </HStack>
          }
        />
        <Box mt={40} px={16}>
          <SectionBusinessFollowers />
        </Box>
        {isLoading ? null : (
          <Box mt={32} px={16}>
            <CustomBusinessProgress percentage={calculateBusinessCompletion(business)} />
          </Box>
        )}
        {contactForms ? (
          <Box mt={32} px={16}>
            <SectionAdvertise business={business} />
          </Box>
        ) : null}
        <BusinessGallery data={business.assets} visibleItems={businessImagesLimit} px={16} mt={16} uploadDisabled={!query.data} />
        <BusinessContacts business={business} mx={16} mt={16} />
        {contactForms ? (
          <>
            <SectionDivider />
            <SectionAds key={`ads-${business._id ?? ''}`} business={business} isOwner mx={16} />
            <SectionDivider />
            <SectionEvents key={`events-${business._id ?? ''}`} business={business} isOwner mx={16} />
          </>
        ) : null}
        <SectionDivider />
        <SectionComments key={`comments-${business._id ?? ''}`} business={business} isOwner mx={16} />
      </ScrollView>
    </AppContainer>
  );
}

/** The profile tab while the current workspace is a business. */
export function BusinessProfileScreen() {
  // Subscribes to the comparison instead of the whole state, so it re-renders when the answer
  // flips. Leaving the business type unmounts `BusinessProfile`; coming back starts it anew,
  // loader included.
  const business = useStore(userDataStore, (state) => state.profileType === 'business');
  return business ? <BusinessProfile /> : null;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});

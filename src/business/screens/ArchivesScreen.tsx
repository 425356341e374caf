/*
 * Shows the signed-in user's bookmarks as a section of events above a section of ads. The screen
 * reads the profile itself only for the loading state and the empty notice; the sections get no
 * props from it. The notice is added above the sections and does not replace them.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { authStore } from '@/core/stores/authStore';
import type { UserBookmarks } from '@/core/types';
import { useGetMyProfile } from '@/core/users/userHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { ScreensHeader } from '@/ui/components/ScreensHeader';

import { SectionArchiveAds, SectionArchiveEvents } from '../components/BookmarkSections';
import { hasNoBookmarks } from '../helpers/bookmarks';

export { hasNoBookmarks };

/** The own bookmarked events and ads, the first few of each with a way to all of them. */
export function ArchivesScreen() {
  const { t } = useTranslation();
  const userId = authStore((state) => state.authData.userId) ?? '';
  // The last argument holds the read back while there is no user id.
  const { data, isLoading } = useGetMyProfile(userId, undefined, Boolean(userId));
  const empty = hasNoBookmarks(data?.data?.document?.bookmarks as UserBookmarks | undefined);

  return (
    <AppContainer px={0} safeArea isLoading={isLoading}>
      <ScreensHeader backAction title={t('profile.archives')} borderBottom position="relative" />
      <ScrollView testID="archives" contentContainerStyle={styles.column}>
        {empty ? <CustomEmptyComponent text={t('common.noResults')} /> : null}
        <SectionArchiveEvents />
        <SectionArchiveAds />
      </ScrollView>
    </AppContainer>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({ column: { flexGrow: 1, gap: 24, padding: 16 } });

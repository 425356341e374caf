/*
 * Shows the bookmarks of the current business workspace, events above ads. The shared bookmarks
 * hook supplies the loading state and the record that decides on the empty notice, while both
 * sections are rendered in either case and take no props.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { AppContainer } from '@/ui/components/AppContainer';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { ScreensHeader } from '@/ui/components/ScreensHeader';

import { SectionBusinessArchiveAds, SectionBusinessArchiveEvents } from '../components/BookmarkSections';
import { hasNoBookmarks } from '../helpers/bookmarks';
import { useOwnerBookmarks } from '../hooks/useBookmarks';

/** The events and ads the business has bookmarked, the first few of each with a way to all of them. */
export function BusinessArchivesScreen() {
  const { t } = useTranslation();
  // With 'business' as owner, the hook leaves the personal profile query disabled and reads the
  // business document.
  const { bookmarks, loading } = useOwnerBookmarks('business');

  return (
    <AppContainer px={0} safeArea isLoading={loading}>
      <ScreensHeader backAction title={t('profile.archives')} borderBottom position="relative" />
      <ScrollView testID="business-archives" contentContainerStyle={styles.column}>
        {hasNoBookmarks(bookmarks) ? <CustomEmptyComponent text={t('common.noResults')} /> : null}
        <SectionBusinessArchiveEvents />
        <SectionBusinessArchiveAds />
      </ScrollView>
    </AppContainer>
  );
}

/**
 * Short content still fills the scroll view's height.
 */
const styles = StyleSheet.create({ column: { flexGrow: 1, gap: 24, padding: 16 } });

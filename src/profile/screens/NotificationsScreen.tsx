/*
 * Draws a fixed list of sample notices and, alongside it, starts the feed query for the current
 * workspace. The two paths don't meet: the workspace id flows from the store into the query, while
 * the list takes its data from the constant. A change of workspace therefore changes what is
 * requested but not the rows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { images } from '@/assets/images';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { NotificationRow, type NotificationItem } from '../components/notifications/NotificationRow';
import { useNotificationFeed } from '../hooks/followHooks';

const SAMPLE_NAME = 'مریم احمدی';

/** The notices the screen lists until the feed's entries are turned into rows. */
export const sampleNotifications: readonly NotificationItem[] = [
  { id: 0, avatar: images.profilePlaceholder, name: SAMPLE_NAME, description: 'شما را جستجو کرد', unRead: true },
  { id: 1, avatar: images.profilePlaceholder, name: SAMPLE_NAME, description: 'پروفایل خود را ویرایش کرد', unRead: true },
  { id: 2, avatar: images.profilePlaceholder, name: SAMPLE_NAME, description: 'به شما پیام ارسال کرد' },
  { id: 3, avatar: images.profilePlaceholder, name: SAMPLE_NAME, description: 'عضو گروه پزشکان استرالیا شد' },
];

/**
 * Defined outside the screen so that its identity stays the same between renders. A component
 * created inline would be a new type each time, and React would remount every separator.
 */
const Gap = () => <Box h={2} />;

/** Activity notices of the current workspace; its notification feed is read, the samples are shown. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  // The selector returns a string, so the screen re-renders for a changed id but not for other
  // changes in the workspace. Without a workspace the id is ''.
  const workspaceId = useStore(workspaceStore, (state) => state.currentWorkspaceData?._id ?? '');
  // Called for its request alone; the result is dropped.
  useNotificationFeed({ currentUserID: workspaceId });

  return (
    <AppContainer px={0} safeArea statusBar barStyle="dark-content" testID="notifications-screen">
      <ScreensHeader backAction title={t('profile.notification')} backgroundColor={Colors.transparent} position="relative" />
      <AppFlatList
        testID="notifications-list"
        data={sampleNotifications}
        keyValue="id"
        itemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <NotificationRow item={item} />}
      />
    </AppContainer>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1, paddingVertical: 16 } });

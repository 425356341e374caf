/*
 * Shows the chat tab: a title, then either the channel list or a loader while the workspace is
 * being switched. The current workspace and the listed channel types come from the stores and are
 * turned into the query filter that ChannelList runs. The search box, people and groups travel
 * inside the list as its header, so they scroll with the rows and disappear with it during a
 * switch.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { ChannelFilters, ChannelSort } from 'stream-chat';

import { navigate } from '@/core/navigation';
import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppContext } from '@/shell/context/AppContext';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomSearchBox } from '@/ui/components/CustomSearchBox';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { RenderNothing } from '@/ui/componentsIndex';
import { AppLoading, AppText, Box, Divider, VStack } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { ChannelListEmpty } from '../channelList/ChannelListEmpty';
import { ChannelPreview } from '../channelList/ChannelPreview';
import { SectionUsersAndGroups } from '../channelList/SectionUsersAndGroups';
import { ChannelList } from '../kit/ChannelList';
import { useStartAlign } from '../channelList/useStartAlign';

/** The chat tab's conversations: the workspace's channels of the listed types that have a message. */
export function chatTabFilters(channelListTypes: readonly string[], workspaceId: string): ChannelFilters {
  // All three conditions must hold together. For workspace w1 the members part is { $in: ['w1'] },
  // so only channels w1 belongs to match, and last_message_at leaves out channels nobody has
  // written in. The types are copied because the store's list is read-only here.
  return { type: { $in: [...channelListTypes] }, members: { $in: [workspaceId] }, last_message_at: { $exists: true } } as ChannelFilters;
}

/**
 * Latest activity first. Defined once outside the component, so each render passes the same
 * object.
 */
export const chatTabSort: ChannelSort = { last_updated: -1 };

/**
 * Also kept outside the screen: a component created during render would be a new type each time,
 * and React would remount every divider.
 */
const RowDivider = () => <Divider backgroundColor={Colors.Solitude_2} />;

function ListHeader() {
  // The header calls its own hooks, so it can redraw for another language although the screen
  // passes down the same element.
  const start = useStartAlign();
  const { t } = useTranslation();
  return (
    <VStack testID="chat-list-header">
      <Box mx={16}>
        <CustomSearchBox placeholder={t('chat.searchUsers')} onPress={() => navigate('Users', { autoFocus: true })} />
      </Box>
      <Box h={32} />
      <SectionUsersAndGroups mx={16} />
      <Divider size={8} backgroundColor={Colors.Solitude_2} mt={24} mb={16} />
      <AppText fontFamily="medium" fontSize={fontSize.medium} textAlign={start} marginHorizontal={16}>
        {t('chat.chatHistory')}
      </AppText>
      <Box h={16} />
    </VStack>
  );
}

/** The chat tab: the way to people and groups, then the chat history. */
export function ChannelListScreen() {
  const { t } = useTranslation();
  // The list's ref is owned by the app context, so code outside this screen can reach the list,
  // too.
  const { chatFlatListRef } = useContext(AppContext);
  // A flag in this store: false takes the whole list down, and true mounts a new one.
  const connectUser = chatStore((state) => state.connectUser);
  const channelListTypes = chatStore((state) => state.channelListTypes);
  const workspaceId = workspaceStore((state) => state.currentWorkspaceData?._id) ?? '';
  // Memoised so that a rerender for another reason hands ChannelList the same filter; only another
  // workspace or other types make a new one.
  const filters = useMemo(() => chatTabFilters(channelListTypes, workspaceId), [channelListTypes, workspaceId]);
  // One element for the life of the screen, which spares the header a redraw whenever the screen
  // renders.
  const header = useMemo(() => <ListHeader />, []);

  return (
    <AppContainer px={0} safeArea statusBar barStyle="dark-content" testID="channel-list-screen">
      <ScreensHeader title={t('chat.chat')} position="relative" />
      {connectUser ? (
        <ChannelList
          filters={filters}
          sort={chatTabSort}
          Preview={ChannelPreview}
          ListHeaderComponent={header}
          EmptyStateIndicator={ChannelListEmpty}
          NetworkDownIndicator={RenderNothing}
          ItemSeparatorComponent={RowDivider}
          listRef={chatFlatListRef}
          style={styles.list}
        />
      ) : (
        <Box flex={1} testID="channel-list-switching">
          <AppLoading />
        </Box>
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white },
});

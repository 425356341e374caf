/*
 * Draws the list of blocked users straight from one query. The query's data feeds the rows, its
 * loading and error flags are handed to the container and the list, and a refresh runs the same
 * query again. The screen keeps no state of its own, so a lifted block disappears here once the
 * query holds new data.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { userGetBlockedUsers } from '@/chat/hooks/chatHooks';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { CustomEmptyComponent } from '@/ui/components/CustomEmptyComponent';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { Box } from '@/ui/primitives/Box';

import { BlockedUserRow, type BlockEntry } from '../components/blocks/BlockedUserRow';

/**
 * Keys come from the blocked user, so each user may appear once in the list; duplicates would
 * share a key.
 */
const keyOf = (entry: BlockEntry) => entry.blocked_user.id;
const Gap = () => <Box h={10} />;

/** The people the chat user has blocked, each with a way to lift the block. */
export function BlocksScreen() {
  const { t } = useTranslation();
  const { data, isLoading, isError, refetch } = userGetBlockedUsers();
  // The list gets an empty array until data arrives. The double cast switches off type checking,
  // so a changed answer shape would show only at run time, in keyOf or the row.
  const entries = (data ?? []) as unknown as BlockEntry[];

  return (
    <AppContainer px={0} safeArea isLoading={isLoading}>
      <ScreensHeader backAction title={t('profile.blocks')} borderBottom position="relative" />
      <AppFlatList
        testID="blocks-list"
        data={entries}
        keyExtractor={keyOf}
        itemSeparatorComponent={Gap}
        isLoading={isLoading}
        isError={isError}
        refreshing={false}
        onRefresh={() => void refetch()}
        contentContainerStyle={styles.list}
        listEmptyComponent={<CustomEmptyComponent text={t('common.noResults')} />}
        renderItem={({ item }) => <BlockedUserRow item={item} />}
      />
    </AppContainer>
  );
}

/**
 * flexGrow lets the content fill the list's height even with no rows, which leaves the empty
 * component room.
 */
const styles = StyleSheet.create({ list: { flexGrow: 1, padding: 16 } });

/*
 * Draws the scrolling list of chat channels with its loading, error, empty and connection-lost
 * states. The stores supply the connection flags, the workspace id and a reload signal;
 * `useChannelList` takes the connection flag and the signal with the caller's filter and sort, and
 * returns the channels, paging state and version counters. Those flow through `renderItem` into
 * memoised rows, which work out the latest-message preview and pass it to the caller's `Preview`.
 * The client comes from the promise of `loadChat()`, so the banner and the reconnect both wait for
 * it.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactElement, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { Channel, ChannelFilters, ChannelOptions, ChannelSort } from 'stream-chat';

import { chatStore } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppIndicator, AppPressable, AppText, Center } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { loadChat } from '../client/loadChat';
import { chatT } from '../provider/streami18n';
import { latestMessagePreview, type LatestMessagePreview } from './channelSummary';
import { useChannelList } from './useChannelList';
import { useChatOnline, type ConnectionSource } from './useChatOnline';

/** What the list hands each row. */
export interface ChannelPreviewProps {
  channel: Channel;
  latestMessagePreview: LatestMessagePreview;
  formatLatestMessageDate?: (date: Date) => string;
}

export interface ChannelListProps {
  filters: ChannelFilters;
  sort: ChannelSort;
  options?: ChannelOptions;
  /**
   * Keep this component and `formatLatestMessageDate` the same between renders: both are
   * dependencies of `renderItem` and props of the memoised row, so an inline function would redraw
   * the rows each time the parent renders.
   */
  Preview: ComponentType<ChannelPreviewProps>;
  ListHeaderComponent?: ReactElement | null;
  /**
   * Used only when the status is neither loading nor error; left out, an empty list shows nothing
   * in its place.
   */
  EmptyStateIndicator?: ComponentType;
  /** Drawn above the rows while the chat connection is down. */
  NetworkDownIndicator?: ComponentType;
  ItemSeparatorComponent?: ComponentType<unknown> | null;
  formatLatestMessageDate?: (date: Date) => string;
  listRef?: RefObject<FlatList | null>;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default `grow` style instead of adding to it, so a caller that still wants the
   * content to fill the height has to include `flexGrow: 1`.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The list's own banner while the connection is lost, also when it was lost before the list showed. */
export function ChannelListNetworkDown() {
  const [client, setClient] = useState<ConnectionSource | undefined>(undefined);
  useEffect(() => {
    // Set on unmount, so a client that finishes loading afterwards does not set state on a banner
    // that is gone.
    let gone = false;
    void loadChat().then((chat) => {
      if (!gone) setClient(chat.client as unknown as ConnectionSource);
    });
    return () => {
      gone = true;
    };
  }, []);
  // Runs before the early return because hooks must be called in the same order on each render;
  // its source is undefined until the client has loaded.
  const online = useChatOnline(client);
  if (online) return null;
  return (
    <View testID="channel-list-network-down" style={styles.banner}>
      <AppText fontSize={fontSize.tiny} color={Colors.white} textAlign="center">
        {chatT('Reconnecting...')}
      </AppText>
    </View>
  );
}

function ChannelListLoading() {
  return (
    <Center testID="channel-list-loading" flex={1} py={32}>
      <AppIndicator />
      <AppText color={Colors.BermudaGrey} marginTop={8}>
        {chatT('Loading channels...')}
      </AppText>
    </Center>
  );
}

function ChannelListError({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <Center testID="channel-list-error" flex={1} py={32}>
      <AppText color={Colors.gunMetal} textAlign="center">
        {chatT('Error loading channel list...')}
      </AppText>
      <AppPressable accessibilityRole="button" onPress={retry} testID="channel-list-retry" mt={12} px={16} py={8} rounded={8} bg={Colors.mountainMeadow}>
        <AppText color={Colors.white}>{t('chat.retry')}</AppText>
      </AppPressable>
    </Center>
  );
}

interface RowProps {
  channel: Channel;
  ownId: string | undefined;
  /**
   * `ChannelRow` reads neither counter. They are there for `memo`, which compares props shallowly
   * and would skip the row when the same `channel` object comes back with changed contents.
   */
  version: number;
  rowVersion: number;
  Preview: ComponentType<ChannelPreviewProps>;
  formatLatestMessageDate?: (date: Date) => string;
}

// `version` (every row) and `rowVersion` (this row) change with the events that change what a row shows, so it draws its channel's state afresh.
const ChannelRow = memo(function ChannelRow({ channel, ownId, Preview, formatLatestMessageDate }: RowProps) {
  // Computed on each render: a memo keyed on `channel` alone would keep the old preview while the
  // object stays the same.
  const preview = latestMessagePreview(channel, ownId);
  return <Preview channel={channel} latestMessagePreview={preview} formatLatestMessageDate={formatLatestMessageDate} />;
});

/**
 * The chat's channel list: the app gives the filter, sort, row and the parts around the
 * rows; loading, the error with its retry, pull-to-refresh and paging are the list's own.
 */
export function ChannelList({
  filters,
  sort,
  options,
  Preview,
  ListHeaderComponent,
  EmptyStateIndicator,
  NetworkDownIndicator = ChannelListNetworkDown,
  ItemSeparatorComponent = null,
  formatLatestMessageDate,
  listRef,
  style,
  contentContainerStyle,
  testID = 'channel-list',
}: ChannelListProps) {
  const connected = chatStore((state) => state.clientIsConnected);
  const connectFailed = chatStore((state) => state.connectFailed);
  const ownId = workspaceStore((state) => state.currentWorkspaceData?._id);
  const reloadSignal = chatStore((state) => state.channelListReload);
  const list = useChannelList({ filters, sort, options, enabled: connected, reloadSignal });
  const { channels, loadingMore, pageFailed, refreshing, version, rowVersions, loadMore, refresh } = list;
  // Without a connection (no token, service down) the list fails too: its retry connects again.
  const status = !connected && connectFailed ? 'error' : list.status;
  // Taken out of `list` so that the callback below depends on this function and not on the whole
  // result object.
  const retryList = list.retry;
  // Connected, the channel query runs again; otherwise the client connects first. A failed connect
  // is swallowed here, and the error stays on screen for as long as the store has `connectFailed`
  // set without a connection.
  const retry = useCallback(() => {
    if (connected) retryList();
    else void loadChat().then((chat) => chat.connectUser()).catch(() => undefined);
  }, [connected, retryList]);

  // Also passed as `extraData`, so a new function tells the list to go over its rows again. If one
  // channel's `rowVersions` entry goes from missing (read as 0) to 1, `renderItem` is rebuilt, but
  // only that row's `rowVersion` prop differs and `memo` holds back the others. A change of
  // `version` redraws them all.
  const renderItem = useCallback<ListRenderItem<Channel>>(
    ({ item }) => (
      <ChannelRow
        channel={item}
        ownId={ownId}
        version={version}
        rowVersion={rowVersions[item.cid] ?? 0}
        Preview={Preview}
        formatLatestMessageDate={formatLatestMessageDate}
      />
    ),
    [ownId, version, rowVersions, Preview, formatLatestMessageDate],
  );

  // What stands in for the rows when there are none. A failed connect wins over the query's own
  // state: with `connected` false and `connectFailed` true this is the error, even if
  // `list.status` is still 'loading'.
  const empty = useMemo(() => {
    if (status === 'loading') return <ChannelListLoading />;
    if (status === 'error') return <ChannelListError retry={retry} />;
    return EmptyStateIndicator ? <EmptyStateIndicator /> : null;
  }, [status, retry, EmptyStateIndicator]);

  // The banner is a sibling above the list, so it does not scroll away with the rows. `loadMore`
  // serves both reaching the end and the retry of a failed page.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <NetworkDownIndicator />
      <AppFlatList<Channel>
        ref={listRef as RefObject<FlatList<Channel> | null> | undefined}
        data={channels}
        renderItem={renderItem}
        extraData={renderItem}
        keyValue="cid"
        itemSeparatorComponent={ItemSeparatorComponent}
        hasSeparator={false}
        listHeaderComponent={ListHeaderComponent ?? undefined}
        listEmptyComponent={empty ?? undefined}
        hasListEmptyComponent={empty !== null}
        onEndReached={() => void loadMore()}
        isFetchingNextPage={loadingMore}
        isFetchNextPageError={pageFailed}
        fetchNextPage={loadMore}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={contentContainerStyle ?? styles.grow}
      />
    </View>
  );
}

/**
 * `grow` lets the content stretch to the list's height, giving the `flex: 1` loading and error
 * parts room to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  banner: { backgroundColor: Colors.BermudaGrey, paddingVertical: 4 },
});

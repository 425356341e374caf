import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlatList, LayoutChangeEvent, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SectionSuitableGroups } from '@/chat';
import { timelineScrolledTracker } from '@/core/analytics/trackers';
import { queryKeys } from '@/core/query/queryKeys';
import { useNextPageOnEnd } from '@/core/query/useNextPageOnEnd';
import { VeltoLogo } from '@/icons/illustrations/VeltoLogo';
import { People } from '@/icons/pictures/People';
import { AppContext } from '@/shell/context/AppContext';
import { AppContainer } from '@/ui/components/AppContainer';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { Center } from '@/ui/primitives/Center';
import { Spacer } from '@/ui/primitives/Spacer';
import { showErrorMessage } from '@/ui/toast/messages';

import { HomeFeedItem } from '../components/HomeFeedItem';
import { FEED_REFRESH_MS, useGetAllFeeds } from '../hooks/feedHooks';
import type { FeedItem } from '../types';

function HomeHeader() {
  return (
    <>
      <Center py={16} testID="home-feed-header">
        <VeltoLogo />
        <Spacer spaceY={6} />
        <People />
        <SectionSuitableGroups />
      </Center>
      <FeedDivider />
    </>
  );
}

// A section is a screenful of rows, pictures and often a query of its own: a few are kept drawn
// around the visible ones, and new ones mount one a frame so a landing page never blocks scrolling.
const feedWindow = { windowSize: 5, initialNumToRender: 2, maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 50 } as const;

/** The share of the visible height from the end at which the list asks for the next page. */
const END_THRESHOLD = 0.09;

function OnMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/**
 * The list looks at its end when it scrolls or its content changes size. A last section that
 * mounts with nothing to draw yet changes neither, and the feed would stop paging there; so
 * the screen looks at the end itself when the last section mounts, from the list's own events.
 */
function useEndOnLastMount(onEndReached: () => void) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current.content = height;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
  }, []);
  const lastMounted = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible > 0 && content - visible - offset <= END_THRESHOLD * visible) onEndReached();
  }, [onEndReached]);
  return { listProps: { onScroll, onContentSizeChange, onLayout }, lastMounted };
}

/** The home tab: the server's sections, page after page. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { homeFlatListRef } = useContext(AppContext);
  const queryClient = useQueryClient();
  const feed = useGetAllFeeds({
    gcTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: true,
    refetchInterval: FEED_REFRESH_MS,
  });
  const { data, isLoading, isError, isFetching, isRefetching, isFetchingNextPage, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } = feed;
  // Another try after a failed first page shows the spinner again, not the failure it is replacing.
  const firstPageLoading = isLoading || (isError && isFetching && data.length === 0);
  // Built once per visit; paging and refreshing leave it as it is.
  const header = useMemo(() => <HomeHeader />, []);
  const onEndReached = useNextPageOnEnd({ hasNextPage, isFetching, isFetchingNextPage, fetchNextPage }, timelineScrolledTracker);
  const { listProps, lastMounted } = useEndOnLastMount(onEndReached);
  const lastIndex = data.length - 1;
  const renderSection = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => (
      <>
        <HomeFeedItem item={item} />
        {index === lastIndex ? <OnMount run={lastMounted} /> : null}
      </>
    ),
    [lastMounted, lastIndex],
  );

  const onRefresh = useCallback(() => {
    void refetch().then((result) => {
      // With sections on screen a failed refresh keeps them and says so; with none the list shows the failure.
      if (result.isError && result.data !== undefined) showErrorMessage(t('common.listLoad.refreshFailed'));
    });
    void queryClient.invalidateQueries({ queryKey: [queryKeys.getFeedItems] });
  }, [refetch, queryClient, t]);
  const onRetry = useCallback(() => void refetch(), [refetch]);

  return (
    <AppContainer px={0} isLoading={firstPageLoading} testID="home-screen">
      <AppFlatList<FeedItem>
        ref={homeFlatListRef as RefObject<FlatList<FeedItem> | null>}
        data={data}
        renderItem={renderSection}
        keyValue="_id"
        hasSeparator={false}
        listHeaderComponent={header}
        isLoading={firstPageLoading}
        isError={isError}
        onRetry={onRetry}
        // No loader under the feed while a page loads; the failure footer steps aside while it is asked again.
        isFetchNextPageError={isFetchNextPageError && !isFetchingNextPage}
        fetchNextPage={fetchNextPage}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={isRefetching && !isFetchingNextPage}
        onRefresh={onRefresh}
        testID="home-feed-list"
        {...feedWindow}
        {...listProps}
      />
    </AppContainer>
  );
}

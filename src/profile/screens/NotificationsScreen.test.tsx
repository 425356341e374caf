/*
 * Renders the notifications screen in both languages against a mocked feed. The feed answers with
 * one entry whose id no sample has, so the test can tell a feed that is merely read from one that
 * is listed. Row colours, texts and the number of time labels then show that exactly the samples
 * are drawn.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { getNotificationFeed } from '@/core/services/followGraph';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { Colors } from '@/ui/theme/colors';

import { bothLanguages, setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@/core/services/followGraph', () => ({ getNotificationFeed: jest.fn(async () => ({ results: [{ id: 'n1' }] })) }));

function renderScreen() {
  // With an infinite gcTime the query cache starts no clean-up timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <NotificationsScreen />
    </QueryClientProvider>,
  );
}

/**
 * The style prop may be a nested array. Flattening and merging it from left to right lets later
 * entries win, as React Native does.
 */
const background = (id: number) => {
  const style = [screen.getByTestId(`notification-row-${id}`).props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

// The two ids differ, so the feed assertion shows that _id is sent and not personalId.
beforeEach(() => workspaceStore.getState().setCurrentWorkspaceData({ _id: 'biz-7', personalId: 'user-1', type: 'businesses' }));

test.each(bothLanguages)('%s: the four samples, the first two new, each dated now; the feed of the current workspace is read', async (language) => {
  await setLanguage(language);
  renderScreen();
  await waitFor(() => expect(getNotificationFeed).toHaveBeenCalledWith({ currentUserID: 'biz-7' }));
  expect([0, 1, 2, 3].map(background)).toEqual([Colors.mountainMeadow_2, Colors.mountainMeadow_2, Colors.white, Colors.white]);
  expect(screen.getByText('شما را جستجو کرد')).toBeOnTheScreen();
  expect(screen.getByText('عضو گروه پزشکان استرالیا شد')).toBeOnTheScreen();
  expect(screen.getByText(language === 'fa' ? 'اعلان' : 'Notifications')).toBeOnTheScreen();
  // Undated notices read as the present moment, in the app's language.
  expect(screen.getAllByText(language === 'fa' ? '0 ثانیه قبل' : '0 seconds ago')).toHaveLength(4);
  // The answer of the feed is not listed.
  expect(screen.queryByTestId('notification-row-n1')).toBeNull();
});

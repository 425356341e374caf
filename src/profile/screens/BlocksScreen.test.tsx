/*
 * Renders the blocked people screen with its real hooks and service module over a fake chat
 * client, and follows what the user sees on loading, failing, opening a person and unblocking. The
 * `blocked` array plays the server's state: the fake read returns it and the fake unblock shortens
 * it, so a reload shows the effect of a press. Toasts, navigation and error reports are mocked to
 * observe them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { loadChat } from '@/chat/client/loadChat';
import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { queryKeys } from '@/core/query/queryKeys';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { enTranslation as en } from '@/shell/i18n/en';
import { showErrorMessage, showSuccessMessage } from '@/ui/toast/messages';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { BlocksScreen } from './BlocksScreen';

// The chat client is the edge: the service module and the hooks above it are the app's own.
jest.mock('@/chat/client/loadChat', () => ({ loadChat: jest.fn() }));
// Returns a promise as the real one does, so callers that chain on it keep working.
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/ui/toast/messages', () => ({ ...jest.requireActual('@/ui/toast/messages'), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

const ME = '65269ea8b4f16a5485f7a600';
const NEDA = '65269ea8b4f16a5485f7a601';
const CYRUS = '65269ea8b4f16a5485f7a602';
const entry = (id: string, name: string, gender?: string, image?: string) => ({ blocked_user_id: id, blocked_user: { id, name, gender, image } });

let blocked: ReturnType<typeof entry>[];
let client: QueryClient;
const chat = { getBlockedUsers: jest.fn(), unBlockUser: jest.fn(), blockUser: jest.fn(), queryUsers: jest.fn(), userID: ME };

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // Clears calls but not implementations, so the chat answers are set again below; otherwise a
  // rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  workspaceStore.setState({ currentWorkspaceData: { _id: ME, type: 'users' } });
  blocked = [entry(NEDA, 'Neda', 'female'), entry(CYRUS, 'Cyrus', 'male')];
  jest.mocked(loadChat).mockResolvedValue({ client: chat } as never);
  // `blocked` is read at call time, so a refetch after an unblock gets the shortened list.
  chat.getBlockedUsers.mockImplementation(async () => ({ blocks: blocked, duration: '1ms' }));
  chat.unBlockUser.mockImplementation(async (id: string) => {
    blocked = blocked.filter((item) => item.blocked_user.id !== id);
    return { duration: '1ms' };
  });
});

function render() {
  // Without retries a single rejected read shows up as a failure at once; an automatic retry would
  // use up the one-time rejection and succeed unseen. A new client for each render keeps cached
  // lists from leaking between tests.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return renderWithProviders(
    <QueryClientProvider client={client}>
      <BlocksScreen />
    </QueryClientProvider>,
  );
}

/**
 * The pattern accepts only a full 24-digit hex id after the prefix, and queryAll gives an empty
 * array instead of throwing, so an empty list can be compared too.
 */
const rows = () => screen.queryAllByTestId(/^blocked-user-[0-9a-f]{24}$/).map((row) => row.props.testID);

describe('BlocksScreen', () => {
  test('a failed read offers another try instead of the empty text, and lists the people once it answers', async () => {
    // Rejects the first read only; the retry press then falls back to the implementation from
    // beforeEach and gets both people.
    chat.getBlockedUsers.mockRejectedValueOnce(new Error('Network Error'));
    render();
    await waitFor(() => expect(screen.getByTestId('list-load-failed')).toBeOnTheScreen());
    expect(screen.queryByText(en.common.noResults)).toBeNull();
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'get blocked users');
    fireEvent.press(screen.getByRole('button', { name: en.common.listLoad.retry }));
    await waitFor(() => expect(rows()).toEqual([`blocked-user-${NEDA}`, `blocked-user-${CYRUS}`]));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  test('lists the blocked people; a row opens the person, with a placeholder by gender while there is no picture', async () => {
    render();
    await waitFor(() => expect(rows()).toEqual([`blocked-user-${NEDA}`, `blocked-user-${CYRUS}`]));
    expect(screen.getByText(en.profile.blocks)).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByProps({ source: images.profilePlaceholder2 });
    // Matching by props can find the same picture at several levels of the component tree, so the
    // exact count says nothing.
    expect(pictures.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cyrus' }));
    expect(navigate).toHaveBeenCalledWith('OthersProfile', { userId: CYRUS });
  });

  test('unblocking the last person says so and leaves the empty placeholder once the list has reloaded', async () => {
    blocked = [entry(NEDA, 'Neda')];
    render();
    await waitFor(() => expect(rows()).toEqual([`blocked-user-${NEDA}`]));
    // The spy still calls the real method, which the reload of the list relies on; it is set after
    // the first load to record only what the unblock causes.
    const check = jest.spyOn(client, 'invalidateQueries');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.profile.unBlockUser })));
    expect(chat.unBlockUser).toHaveBeenCalledWith(NEDA);
    expect(showSuccessMessage).toHaveBeenCalledWith(en.profile.userUnblocked);
    await waitFor(() => expect(screen.getByText(en.common.noResults)).toBeTruthy());
    expect(rows()).toEqual([]);
    // The key holds both ids, so the cached block check for exactly this pair is refreshed as
    // well.
    expect(check).toHaveBeenCalledWith({ queryKey: [queryKeys.checkUserIsBlocked, ME, NEDA] });
    // The button sits inside a pressable row, and pressing it must not open the person too.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a failed unblock shows the error and keeps the row', async () => {
    chat.unBlockUser.mockRejectedValue(new Error('The block could not be lifted'));
    render();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const row = screen.getByTestId(`blocked-user-${CYRUS}`);
    // Two rows each carry an unblock button, so the search is narrowed to one row; a screen-wide
    // getByRole would throw on several matches.
    await act(async () => fireEvent.press(within(row).getByRole('button', { name: en.profile.unBlockUser })));
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalled());
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(2);
  });

  test('nobody blocked: the empty placeholder, not the failure', async () => {
    // An empty answer is a successful read, so it must lead to the placeholder and not to the
    // offer of another try.
    blocked = [];
    render();
    await waitFor(() => expect(screen.getByText(en.common.noResults)).toBeTruthy());
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});

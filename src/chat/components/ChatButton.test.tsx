/*
 * Renders ChatButton with real stores and translations, and mocks the chat client, navigation,
 * error reporting and the workspace switch. The workspace type decides the path: in a personal
 * workspace a press opens a one-to-one channel and sends an analytics event, while in a business
 * workspace it opens a sheet that leads to the personal profile or its sign-up. The signedIn
 * helper fills the two stores that make this choice, so it has to run before rendering.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportError } from '@/core/analytics/reportError';
import { navigate } from '@/core/navigation';
import { channelKey, chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { userDataStore, userDataStoreInitialState } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { WorkspaceEntry } from '@/core/types';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import '@/shell/i18n';
import { renderWithProviders } from '../../../test/render';

import { client } from '../client/chatClient';
import { switchChatWorkspace } from '../client/switchWorkspace';
import { ChatButton } from './ChatButton';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('../client/switchWorkspace', () => ({ switchChatWorkspace: jest.fn(() => Promise.resolve()) }));
jest.mock('../client/chatClient', () => ({ client: { channel: jest.fn() } }));
jest.mock('../client/connectUser', () => ({ connectUser: jest.fn(() => Promise.resolve()) }));

/**
 * Spying on the prototype catches whichever sheet instance the button renders, and the original
 * method still runs.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const channelOf = client.channel as jest.Mock;
const switchTo = switchChatWorkspace as jest.Mock;

/**
 * Sets the user and the current workspace together so they agree: a personal profile works as
 * `user-1`, a business one as `shop-1`. Only the `workspaces` map says whether a personal
 * workspace exists.
 */
function signedIn(profileType: 'personal' | 'business', workspaces: Record<string, WorkspaceEntry>) {
  userDataStore.setState({ ...userDataStoreInitialState, profileType, userData: { data: { document: { _id: 'user-1', workspaces } as never } } });
  workspaceStore.setState({ currentWorkspaceData: { _id: profileType === 'personal' ? 'user-1' : 'shop-1' } });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Timers run only when a test advances them; promises still settle inside an awaited act.
  jest.useFakeTimers();
  analyticsFake.clear();
  chatStore.setState(chatStoreInitialState);
  // The service names a one-to-one channel once it is watched.
  channelOf.mockImplementation((type: string, { members }: { members: string[] }) => ({ type, id: `!members-${members.join('-')}`, cid: `${type}:!members-${members.join('-')}`, watch: jest.fn(() => Promise.resolve()) }));
});
afterEach(() => jest.useRealTimers());

describe('in a personal workspace', () => {
  beforeEach(() => signedIn('personal', { 'user-1': { type: 'users', onboarded: true } }));

  test('two presses open the same one-to-one channel and each sends "Chat Initiated"', async () => {
    renderWithProviders(<ChatButton userId="anna" />);
    for (let press = 0; press < 2; press += 1) {
      // Each press is awaited in its own act, so the first opening has settled before the second
      // begins.
      await act(async () => {
        fireEvent.press(screen.getByText('گفتگو'));
      });
    }
    expect(channelOf.mock.calls).toEqual([
      ['messaging', { members: ['user-1', 'anna'] }],
      ['messaging', { members: ['user-1', 'anna'] }],
    ]);
    // The store's key combines the workspace id with the channel's cid, so the entry belongs to
    // `user-1`.
    expect(chatStore.getState().channels[channelKey('user-1', 'messaging:!members-user-1-anna')]).toBeDefined();
    // The route names the channel, so no other screen can swap it.
    expect(navigate).toHaveBeenCalledWith('InnerChannel', { channelType: 'messaging', channelId: '!members-user-1-anna', userId: 'anna' });
    // In the event `channel_id` carries the recipient's id, not the `!members-…` id that the route
    // gets.
    expect(analyticsFake.events()).toEqual([
      ['Chat Initiated', { type: 'users', recipient_user_id: 'anna', channel_id: 'anna' }],
      ['Chat Initiated', { type: 'users', recipient_user_id: 'anna', channel_id: 'anna' }],
    ]);
    // The list types are read after the fake clock has moved, since no timer fires by itself here.
    act(() => jest.advanceTimersByTime(10));
    expect(chatStore.getState().channelListTypes).toEqual(['commerce', 'team', 'messaging']);
  });

  test('a custom look gets the loading flag while the channel opens', async () => {
    // Receives the resolver of the pending watch, which lets the test hold the channel half open
    // and decide when it finishes.
    let finish: () => void = () => undefined;
    channelOf.mockReturnValue({ watch: () => new Promise<void>((resolve) => (finish = resolve)) });
    // Collects the flag from every render; the last entry is the state currently on screen.
    const seen: boolean[] = [];
    renderWithProviders(
      <ChatButton
        userId="anna"
        CustomComponent={({ onPress, isLoading }) => {
          seen.push(isLoading);
          return <ChatButtonProbe onPress={onPress} />;
        }}
      />,
    );
    // The act returns while the watch is still pending, so the loading state can be seen before
    // `finish` ends it.
    await act(async () => fireEvent.press(screen.getByTestId('probe')));
    expect(seen.at(-1)).toBe(true);
    await act(async () => finish());
    expect(seen.at(-1)).toBe(false);
  });

  test('a failure to open is reported and opens nothing', async () => {
    channelOf.mockReturnValue({ watch: () => Promise.reject(new Error('offline')) });
    renderWithProviders(<ChatButton userId="anna" />);
    await act(async () => {
      fireEvent.press(screen.getByText('گفتگو'));
    });
    // Compares only the label, the second argument, and shows that the failure was reported
    // exactly once.
    expect((reportError as jest.Mock).mock.calls.map(([, label]) => label)).toEqual(['start chat']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * A function declaration is hoisted, so the tests above can render it.
 */
function ChatButtonProbe({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Pressable testID="probe" onPress={onPress} />;
}

describe('in a business workspace', () => {
  // The confirm text depends on the personal workspace: the first one means "go to personal
  // profile" and is used only when that workspace is onboarded. One that is missing or not
  // onboarded gives "create personal profile".
  test.each([
    ['an onboarded personal workspace', { 'user-1': { type: 'users', onboarded: true } }, 'رفتن به پروفایل شخصی'],
    ['a personal workspace not onboarded', { 'user-1': { type: 'users', onboarded: false } }, 'ساخت پروفایل شخصی'],
    ['business workspaces only', { 'shop-1': { type: 'businesses', onboarded: true } }, 'ساخت پروفایل شخصی'],
  ] as const)('with %s the press opens the sheet, never a channel', async (_case, workspaces, confirm) => {
    signedIn('business', workspaces);
    renderWithProviders(<ChatButton userId="anna" />);
    await act(async () => {
      fireEvent.press(screen.getByText('گفتگو'));
    });
    expect(present).toHaveBeenCalled();
    expect(channelOf).not.toHaveBeenCalled();
    expect(screen.getByText(confirm)).toBeTruthy();
  });

  test('confirming switches to the personal workspace and shows its profile tab', async () => {
    signedIn('business', { 'user-1': { type: 'users', onboarded: true, username: 'me' }, 'shop-1': { type: 'businesses', onboarded: true } });
    renderWithProviders(<ChatButton userId="anna" />);
    await act(async () => {
      // Pressed without opening the sheet first, so this relies on the sheet's content being in
      // the rendered tree from the start.
      fireEvent.press(screen.getByTestId('confirm'));
    });
    // The switch gets the stored entry widened with its key in the map, `user-1`, as both `_id`
    // and `personalId`.
    expect(switchTo).toHaveBeenCalledWith({ _id: 'user-1', personalId: 'user-1', type: 'users', onboarded: true, username: 'me' }, 'personal');
    expect(navigate).toHaveBeenCalledWith('BottomTab', { screen: 'ProfileTab' });
  });

  test('a switch that fails stays on the sheet', async () => {
    // Fails one call only; afterwards the mock resolves again as declared at the top.
    switchTo.mockRejectedValueOnce(new Error('Network Error'));
    signedIn('business', { 'user-1': { type: 'users', onboarded: true } });
    renderWithProviders(<ChatButton userId="anna" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm'));
    });
    // Navigation has to wait for the switch to succeed, otherwise the profile tab would open under
    // the old workspace.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without a personal workspace, confirming starts the personal sign-up in the "app" flow', async () => {
    signedIn('business', { 'shop-1': { type: 'businesses', onboarded: true } });
    renderWithProviders(<ChatButton userId="anna" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm'));
    });
    expect(switchTo).not.toHaveBeenCalled();
    // The sign-up is handed its context through this store rather than through route params. The
    // existing workspaces go along, and only the listed fields are compared.
    expect(tempAuthStore.getState().authTempData).toMatchObject({
      flow: 'app',
      hasPersonalWorkspace: false,
      workspaceData: { 'shop-1': { type: 'businesses', onboarded: true } },
    });
    expect(navigate).toHaveBeenCalledWith('SignUpPersonalStep1');
  });
});

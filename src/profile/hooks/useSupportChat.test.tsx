import { act, renderHook } from '@testing-library/react-native';

import { reloadChannelList, watchSupportChat } from '@/chat';
import { navigate } from '@/core/navigation/navigationHelpers';
import { useGetStats } from '@/core/services/stats';
import { chatStore } from '@/core/stores/chatStore';

import { useSupportChat } from './useSupportChat';

jest.mock('@/chat', () => ({ watchSupportChat: jest.fn(), reloadChannelList: jest.fn() }));
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));

const ADMIN = '65a1b2c3d4e5f60718290001';
const channel = { cid: 'messaging:support' } as never;
const stats = { status: 200, data: { chat: { groups: { velto: ADMIN } } } } as never;

beforeEach(() => {
  jest.clearAllMocks();
  chatStore.setState({ channel: undefined });
});

async function pressWith(loaded: boolean) {
  jest.mocked(useGetStats).mockReturnValue({ data: loaded ? stats : undefined } as never);
  const { result } = renderHook(() => useSupportChat());
  await act(() => result.current.openSupportChat());
  return result;
}

test('with the admin account known: the watched channel becomes current, then "Channel" and a list reload', async () => {
  jest.mocked(watchSupportChat).mockResolvedValue(channel);
  const result = await pressWith(true);
  expect(watchSupportChat).toHaveBeenCalledWith(ADMIN);
  expect(chatStore.getState().channel).toBe(channel);
  expect(navigate).toHaveBeenCalledWith('Channel');
  expect(reloadChannelList).toHaveBeenCalledTimes(1);
  expect(result.current.isLoading).toBe(false);
});

test.each([
  ['the statistics have not loaded', false, undefined],
  ['the watch is refused', true, new Error('not connected')],
])('when %s only the loader stops', async (_case, loaded, refusal) => {
  if (refusal) jest.mocked(watchSupportChat).mockRejectedValue(refusal);
  const result = await pressWith(loaded);
  expect(navigate).not.toHaveBeenCalled();
  expect(chatStore.getState().channel).toBeUndefined();
  expect(result.current.isLoading).toBe(false);
});

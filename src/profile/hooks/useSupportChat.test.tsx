/*
 * Checks the support chat hook with both the chat module and the statistics query mocked. A helper
 * renders the hook, presses once and hands back the result, so each test only sets up the chat's
 * answer and looks at the calls and the loader.
 */
import { act, renderHook } from '@testing-library/react-native';

import { openSupportChat, reloadChannelList } from '@/chat';
import { useGetStats } from '@/core/services/stats';

import { useSupportChat } from './useSupportChat';

jest.mock('@/chat', () => ({ openSupportChat: jest.fn(), reloadChannelList: jest.fn() }));
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));

const ADMIN = '65a1b2c3d4e5f60718290001';
const stats = { status: 200, data: { chat: { groups: { velto: ADMIN } } } } as never;

beforeEach(() => {
  jest.clearAllMocks();
});

async function pressWith(loaded: boolean) {
  jest.mocked(useGetStats).mockReturnValue({ data: loaded ? stats : undefined } as never);
  const { result } = renderHook(() => useSupportChat());
  // Awaiting the press inside act lets the loader's last state change land before the assertions
  // read it.
  await act(() => result.current.openSupportChat());
  return result;
}

test('with the admin account known: chat opens the support conversation, then the list reloads', async () => {
  jest.mocked(openSupportChat).mockResolvedValue();
  const result = await pressWith(true);
  expect(openSupportChat).toHaveBeenCalledWith(ADMIN);
  expect(reloadChannelList).toHaveBeenCalledTimes(1);
  expect(result.current.isLoading).toBe(false);
});

test.each([
  ['the statistics have not loaded', false, undefined],
  ['the watch is refused', true, new Error('not connected')],
])('when %s only the loader stops', async (_case, loaded, refusal) => {
  // Only the refused case needs a chat answer; without statistics the hook throws before it
  // reaches the chat.
  if (refusal) jest.mocked(openSupportChat).mockRejectedValue(refusal);
  const result = await pressWith(loaded);
  expect(reloadChannelList).not.toHaveBeenCalled();
  expect(result.current.isLoading).toBe(false);
});

import { workspaceStore } from '@/core/stores/workspaceStore';

import { client } from './chatClient';
import { watchAdminChannel, watchSupportChat } from './specialChannels';

jest.mock('./chatClient', () => ({ client: { channel: jest.fn() } }));

const channelOf = client.channel as jest.Mock;
const watch = jest.fn(() => Promise.resolve());

beforeEach(() => {
  channelOf.mockReset().mockReturnValue({ watch });
  watch.mockClear();
  workspaceStore.setState({ currentWorkspaceData: { _id: 'shop-1' } });
});

test.each([
  ['the admin group', () => watchAdminChannel(), ['commerce', 'velto']],
  ['the support chat of the current workspace', () => watchSupportChat('velto'), ['messaging', { members: ['shop-1', 'velto'] }]],
])('%s is taken by its address and watched', async (_case, open, address) => {
  await open();
  expect(channelOf).toHaveBeenCalledWith(...address);
  expect(watch).toHaveBeenCalledTimes(1);
});

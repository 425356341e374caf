import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LocalMessage } from 'stream-chat';

import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { setLanguage } from '../../../test/language';
import { renderWithProviders } from '../../../test/render';
import { makeChannel } from '../testing/fakeChannel';
import { ThreadScreen } from './ThreadScreen';

const me = { id: 'me', name: 'Me' };
const sara = { id: 'sara', name: 'Sara' };

beforeAll(() => setLanguage('en'));

function openThread() {
  const channel = makeChannel({ type: 'commerce', id: 'jobs', name: 'Jobs', members: [me, sara], messages: [{ id: 'p1', text: 'Who is hiring?', user: sara }] });
  channel.state.threads.p1 = [
    { id: 'r1', text: 'We are', user: me, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11)), type: 'regular' } as LocalMessage,
    { id: 'r2', text: 'gone', user: sara, parent_id: 'p1', created_at: new Date(Date.UTC(2026, 2, 1, 11, 1)), type: 'deleted', deleted_at: new Date() } as unknown as LocalMessage,
  ];
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  const view = renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  return { channel, view };
}

test('the thread shows its message and replies without time lines or deleted replies; a reply stays in the thread', async () => {
  const { channel } = openThread();
  await act(async () => undefined);
  expect(channel.getReplies).toHaveBeenCalledWith('p1', expect.anything());
  expect(screen.getByText('Who is hiring?')).toBeTruthy();
  expect(screen.getByText('We are')).toBeTruthy();
  expect(screen.queryByText('gone')).toBeNull();
  expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();

  fireEvent.changeText(screen.getByTestId('message-input-text'), 'And me');
  await act(async () => fireEvent.press(screen.getByTestId('message-send')));
  expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'And me', parent_id: 'p1' });
  expect(screen.getByText('And me')).toBeTruthy();
  expect(chatStore.getState().draft).toEqual({});
});

test('typing inside the thread shows no typing line', async () => {
  const { channel } = openThread();
  await act(async () => undefined);
  act(() => channel.typingBy('sara', 'p1'));
  expect(screen.queryByText('is typing')).toBeNull();
});

test('a reply inside the thread offers no thread of its own', async () => {
  openThread();
  await act(async () => undefined);
  fireEvent(screen.getByText('We are'), 'longPress');
  expect(screen.getByRole('menuitem', { name: 'Reply to Message' })).toBeTruthy();
  expect(screen.queryByRole('menuitem', { name: 'Thread Reply' })).toBeNull();
});

test('a reloaded thread whose message is not loaded asks the service for it; one it cannot find says so', async () => {
  const channel = makeChannel({ type: 'commerce', id: 'jobs', members: [me, sara] });
  const client = channel.getClient() as unknown as { getMessage: jest.Mock };
  client.getMessage = jest.fn(async (id: string) => {
    if (id === 'p1') return { message: { id: 'p1', text: 'Asked for', user: sara, created_at: new Date(), type: 'regular' } };
    throw new Error('not found');
  });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState });
  chatStore.getState().putChannel('me', channel);
  const view = renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'p1' } }} />);
  expect(await screen.findByText('Asked for')).toBeTruthy();
  view.unmount();
  renderWithProviders(<ThreadScreen route={{ params: { channelType: 'commerce', channelId: 'jobs', parentId: 'gone' } }} />);
  expect(await screen.findByTestId('channel-failed')).toBeTruthy();
  expect(screen.getByTestId('arrow-back')).toBeTruthy();
});

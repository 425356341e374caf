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
  chatStore.setState({ ...chatStoreInitialState, channel: channel as never, thread: channel.state.messages[0] });
  const view = renderWithProviders(<ThreadScreen />);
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
  expect(channel.sendMessage).toHaveBeenCalledWith({ text: 'And me', parent_id: 'p1' });
  expect(screen.getByText('And me')).toBeTruthy();
  expect(chatStore.getState().draft).toEqual({});
});

test('typing inside the thread shows no typing line; leaving empties the open thread', async () => {
  const { channel, view } = openThread();
  await act(async () => undefined);
  act(() => channel.typingBy('sara', 'p1'));
  expect(screen.queryByText('is typing')).toBeNull();
  view.unmount();
  expect(chatStore.getState().thread).toBeUndefined();
});

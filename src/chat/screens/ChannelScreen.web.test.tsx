/*
 * Mounts the channel screen with the real react-dom client under jest, to check that it yields
 * working DOM nodes in a browser. The stores are filled first, because the screen gets its channel
 * and the current user from them and not from props. The test then reads text and elements
 * straight from the host node.
 */
import { act, type ReactNode } from 'react';

import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import '@/shell/i18n';
import { Providers } from '../../../test/render';

import { makeChannel } from '../testing/fakeChannel';
import { ChannelScreen } from './ChannelScreen';

jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn(() => ({ data: undefined })) }));
// Reports a settled lookup that found nobody, the combination for which isChatOpen leaves a
// one-to-one channel open, so the composer can be expected below.
jest.mock('@/core/users/userHooks', () => ({ useGetProfile: jest.fn(() => ({ isLoading: false, data: undefined })) }));

// The animation player's web build ships ES modules only; the closed state is not drawn here.
jest.mock('@/ui/animations', () => ({ __esModule: true, default: {} }));
jest.mock('@/ui/components/CustomLottieView', () => ({ CustomLottieView: () => null }));

const me = { id: 'me', name: 'من' };
const anna = { id: 'anna', name: 'آنا' };

beforeEach(() => {
  chatStore.setState(chatStoreInitialState);
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
});

// react-dom carries no types in this project; the two calls used here are typed by hand.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so effects clean up while their nodes still
  // exist; the optional call covers a test that failed before a root was made.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

test('in the browser the conversation draws its messages, an image and the composer', async () => {
  const channel = makeChannel({
    type: 'messaging',
    id: '!a',
    members: [me, anna],
    messages: [
      { id: 'm1', text: 'سلام', user: anna },
      { id: 'm2', text: 'خوبی؟', user: anna, attachments: [{ type: 'image', image_url: 'http://127.0.0.1/p.jpg' }] },
      { id: 'm3', text: 'ممنون', user: me },
    ],
  });
  chatStore.getState().putChannel('me', channel);
  const host = document.createElement('div');
  document.body.appendChild(host);
  // The async act lets effects and resolved promises settle before the DOM is read.
  await act(async () => {
    root = createRoot(host);
    root.render(
      <Providers>
        <ChannelScreen route={{ params: { channelType: 'messaging', channelId: '!a' } }} />
      </Providers>,
    );
  });

  const text = host.textContent ?? '';
  expect(text).toContain('سلام');
  expect(text).toContain('ممنون');
  // Newest first in the list's order; the inverted list draws it at the bottom.
  expect(text.indexOf('ممنون')).toBeLessThan(text.indexOf('سلام'));
  // Only m2 carries an attachment, hence exactly one; the bubble prefix keeps images drawn outside
  // bubbles out of the count.
  expect(host.querySelectorAll('[data-testid="message-bubble"] [data-testid="app-image"]')).toHaveLength(1);
  expect(host.querySelector('textarea[data-testid="message-input-text"]')).not.toBeNull();
});

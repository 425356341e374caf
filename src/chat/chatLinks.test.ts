/*
 * Checks that a chat link is held back until the signed-in stack is drawn and the chat client is
 * connected, and only then passed on. The fake container takes over the methods of navigationRef
 * and the store supplies the connection flag, so a test can bring the two conditions about in
 * either order. The loaded chat code is replaced by `opened`, which records the target it gets. A
 * promise from openChatLink resolves true when the link opened, and false when it was refused or
 * replaced. The last table checks showsRoute by itself on plain navigation states.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';

import { openChatLink } from './index';
import { loadChat } from './client/loadChat';
import { showsRoute } from './hooks/chatReady';

const opened = jest.fn(async (_target: unknown) => true);
// The factory is lifted above the constants, so it makes a bare mock; beforeEach gives it `opened`
// to hand out.
jest.mock('./client/loadChat', () => ({ loadChat: jest.fn() }));

/** A container that draws the signed-out stack or the signed-in one, and tells its listeners. */
const container = (() => {
  let listeners: (() => void)[] = [];
  let stack: 'Auth' | 'App' | undefined;
  return {
    show(next: 'Auth' | 'App' | undefined) {
      // The stack changes before the listeners run, so a listener that asks for the root state
      // sees the new one.
      stack = next;
      listeners.forEach((listener) => listener());
    },
    install() {
      // Only the listeners are reset here. `stack` keeps its value from the test before, so a test
      // that depends on it calls show first.
      listeners = [];
      Object.assign(navigationRef, {
        isReady: () => stack !== undefined,
        getRootState: () => ({ index: 0, routes: [{ name: 'RootStack', state: { index: 0, routes: [{ name: stack }] } }] }),
        addListener: (_event: string, listener: () => void) => {
          listeners.push(listener);
          // Removal builds a new array instead of changing the old one, so a listener may remove
          // itself while show is still looping.
          return () => (listeners = listeners.filter((entry) => entry !== listener));
        },
      });
    },
    listening: () => listeners.length,
  };
})();

const connected = (value: boolean) => chatStore.getState().setClientIsConnected(value);
/**
 * A zero timer fires after the promise callbacks already waiting, so a link that opened too early
 * would be on record by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  (loadChat as jest.Mock).mockResolvedValue({ openChatLink: opened });
  chatStore.setState(chatStoreInitialState);
  container.install();
});

const link = { channelId: '!members-ab', channelType: 'messaging', messageId: 'm-1' };
const target = { channelId: '!members-ab', channelType: 'messaging', messageId: 'm-1' };

describe('a chat link waits for the signed-in stack and the connection', () => {
  // The last column lists what happens after the link is asked for. With ['connect', 'stack App']
  // the link must still be closed after the connect and open only after the stack; an empty list
  // means both conditions hold from the start.
  test.each([
    ['both there already: it opens at once', 'App', true, []],
    ['a cold page load: no stack yet, then the signed-in one, then the connect', undefined, false, ['stack App', 'connect']],
    ['the connect lands before the stack', undefined, false, ['connect', 'stack App']],
    ['signed-out stack first, sign-in later', 'Auth', false, ['stack App', 'connect']],
    ['a connect under way while the app runs', 'App', false, ['connect']],
  ] as const)('%s', async (_case, stack, isConnected, steps) => {
    container.show(stack);
    connected(isConnected);
    const result = openChatLink(link);
    for (const step of steps) {
      await settle();
      // Checked before each step, so after the first of two steps it proves that one condition
      // alone is not enough.
      expect(opened).not.toHaveBeenCalled();
      if (step === 'connect') connected(true);
      else container.show('App');
    }
    await expect(result).resolves.toBe(true);
    expect(opened).toHaveBeenCalledWith(target);
    // Nothing keeps listening once it opened.
    expect(container.listening()).toBe(0);
  });

  // The replaced link resolves false rather than staying pending, so its caller is not left
  // waiting.
  test('a newer link replaces one still waiting: only the newer opens', async () => {
    container.show(undefined);
    const first = openChatLink(link);
    const second = openChatLink({ channelId: 'newcomers', channelType: 'team' });
    container.show('App');
    connected(true);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    // Comparing the whole call list shows that the older target was not opened before or after the
    // newer one.
    expect(opened.mock.calls).toEqual([[{ channelId: 'newcomers', channelType: 'team' }]]);
  });

  test('a malformed link is refused before anything waits or loads', async () => {
    await expect(openChatLink({ channelId: '../x' })).resolves.toBe(false);
    expect(loadChat).not.toHaveBeenCalled();
    expect(container.listening()).toBe(0);
  });
});

// Only the focused route at each level counts. In the third case 'App' is in the list at position
// 0, but index 1 points to 'Auth', so the answer is false.
test.each([
  ['the signed-in stack', { index: 0, routes: [{ name: 'RootStack', state: { index: 0, routes: [{ name: 'App' }] } }] }, true],
  ['the signed-out stack', { index: 0, routes: [{ name: 'RootStack', state: { index: 0, routes: [{ name: 'Auth' }] } }] }, false],
  ['a signed-in route behind the focused one', { index: 1, routes: [{ name: 'App' }, { name: 'Auth' }] }, false],
  ['nothing drawn', undefined, false],
])('showsRoute: %s', (_case, state, shows) => {
  expect(showsRoute(state as unknown as NavigationState, 'App')).toBe(shows);
});

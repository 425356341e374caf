/*
 * Draws the message list into a real DOM with react-dom and works its action panel by keyboard
 * alone. Each test starts with `openPanel`, which mounts the list, presses Enter on the message
 * and returns the menu with a way to read its items; the tests then follow
 * `document.activeElement`. The mounted root is kept in a shared variable so that the teardown can
 * unmount it.
 */
import { act, type ReactNode } from 'react';

import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { setLanguage } from '../../../test/language';
import { Providers } from '../../../test/render';
import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { MessageContent } from '../components/MessageContent';
import { makeChannel } from '../testing/fakeChannel';
import { WithComposer } from '../testing/WithComposer';
import { MessageList } from './MessageList';

// react-dom carries no types in this project; the two calls used here are typed by hand.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

const me = { id: 'me', name: 'Me' };
const anna = { id: 'anna', name: 'Anna' };
let root: Root | undefined;

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  chatStore.setState({ ...chatStoreInitialState });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
});
// Unmounts before clearing the body, so React takes down its own nodes while they still exist. The
// clearing then removes the host element, which unmounting leaves behind.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/**
 * The event must bubble, since React listens at its root and not on the element itself;
 * `cancelable` lets a handler prevent the default action.
 */
const key = (target: Element, name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });

/** A group conversation with one message of Anna's, its panel opened from the keyboard. */
async function openPanel() {
  const channel = makeChannel({ type: 'team', id: 'crew', members: [me, anna], messages: [{ id: 'm1', text: 'hello', user: anna }] });
  const host = document.createElement('div');
  // An element outside the document cannot take focus, so the host is attached before rendering.
  document.body.appendChild(host);
  await act(async () => {
    root = createRoot(host);
    root.render(
      <Providers>
        <WithComposer channel={channel as never}>
          <MessageList channel={channel as never} messages={[...channel.state.messages]} ownId="me" MessageContent={MessageContent} MessageActionList={CustomMessageActionList} />
        </WithComposer>
      </Providers>,
    );
  });
  const message = document.querySelector('[aria-haspopup="menu"]')!;
  expect(message).not.toBeNull();
  await key(message, 'Enter');
  const menu = document.querySelector<HTMLElement>('[role="menu"]');
  expect(menu).not.toBeNull();
  // `items` queries the menu on each call, so it gives the items as they are at that moment.
  return { menu: menu!, items: () => [...menu!.querySelectorAll<HTMLElement>('[role="menuitem"]')] };
}

const label = (element: Element | null) => element?.getAttribute('aria-label');

describe('the message panel in the browser', () => {
  test('is the named menu the message announces, holding only menu items, with the focus on the first action', async () => {
    const { menu, items } = await openPanel();
    expect(label(menu)).toBe('Message actions');
    // Every control of the panel is one of its items: reactions first, then the actions.
    expect([...menu.querySelectorAll('[role="button"], button')]).toEqual([]);
    expect(items().map(label)).toEqual(expect.arrayContaining(['Reply to Message', 'Flag Message', 'Share', 'Thread Reply']));
    expect(label(document.activeElement)).toBe('Reply to Message');
    expect(document.activeElement?.closest('[data-testid="message-overlay-backdrop"]')).toBeNull();
  });

  // A number is a step from the focused item; the two words stand for the ends of the list.
  test.each([
    ['ArrowDown', 1],
    ['ArrowUp', -1],
    ['End', 'last'],
    ['Home', 'first'],
  ] as const)('%s moves the focus through the items', async (name, move) => {
    const { items } = await openPanel();
    const all = items();
    const start = all.indexOf(document.activeElement as HTMLElement);
    await key(document.activeElement!, name);
    // Adding the length keeps a step back from going negative: with 5 items, up from index 0 gives
    // (0 - 1 + 5) % 5 = 4.
    const expected = move === 'first' ? 0 : move === 'last' ? all.length - 1 : (start + move + all.length) % all.length;
    expect(document.activeElement).toBe(all[expected]);
  });

  // The table above starts on the first action, which comes after the reactions, so its single
  // arrow steps do not show a wrap at the start. Here End comes first, then one step over the edge
  // and one back.
  test('the arrows wrap round at both ends', async () => {
    const { items } = await openPanel();
    const all = items();
    await key(document.activeElement!, 'End');
    await key(document.activeElement!, 'ArrowDown');
    expect(document.activeElement).toBe(all[0]);
    await key(document.activeElement!, 'ArrowUp');
    expect(document.activeElement).toBe(all[all.length - 1]);
  });
});

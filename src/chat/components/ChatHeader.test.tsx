/*
 * Checks who counts as the other side of a chat, what a press on the header does, and where the
 * back button stands. The `chatPeer` cases call the function directly on fake channels, while the
 * others render the header inside a channel provider. Navigation is replaced by a mock, and the
 * viewer is 'me' through the workspace store. The language is shared between tests, so the blocks
 * that depend on it set it themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isolate } from '@/core/utils/text';

import { setLanguage } from '../../../test/language';
import { ScreenChannelProvider } from '../hooks/screenChannel';
import { makeChannel } from '../testing/fakeChannel';
import { ChatHeader, chatPeer } from './ChatHeader';

// Only `navigate` is replaced; the rest of the module stays real, because the header also imports
// `goBack` from it.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

/**
 * Without a type the `entityType` key is left out altogether, and the id doubles as the name,
 * which is why labels below can be built from the id.
 */
const member = (id: string, entityType?: string) => ({ id, name: id, ...(entityType ? { entityType } : {}) });

describe('chatPeer', () => {
  // Each undefined result meets a different guard: the team row has a valid person in it and fails
  // on channel type alone, the 'bot' row on the kind, and the last row on having no other id.
  test.each([
    ['a person', 'messaging', [member('me', 'users'), member('p1', 'users')], { kind: 'users', id: 'p1' }],
    ['a business', 'messaging', [member('me', 'users'), member('b1', 'business')], { kind: 'business', id: 'b1' }],
    ['the viewer listed second', 'messaging', [member('p1', 'users'), member('me', 'users')], { kind: 'users', id: 'p1' }],
    ['a group', 'team', [member('me', 'users'), member('p1', 'users')], undefined],
    ['an unknown kind of member', 'messaging', [member('me', 'users'), member('x', 'bot')], undefined],
    ['no other member', 'messaging', [member('me', 'users')], undefined],
  ])('%s', (_case, type, members, expected) => {
    const channel = makeChannel({ type, id: 'c', members });
    expect(chatPeer(channel as never, 'me')).toEqual(expected);
  });
});

describe('ChatHeader', () => {
  beforeAll(() => setLanguage('en'));

  beforeEach(() => {
    // Calls are cleared so that a navigation from an earlier case cannot satisfy a later one.
    (navigate as jest.Mock).mockClear();
    // The header takes the viewer's id from this store; without it 'me', listed first, would be
    // picked as the other side.
    workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  });

  test.each([
    [member('p1', 'users'), 'OthersProfile', { userId: 'p1' }],
    [member('b1', 'business'), 'BusinessDetails', { businessId: 'b1' }],
  ])('a press on a one-to-one chat opens the other side (%o)', (other, route, params) => {
    render(
      <ScreenChannelProvider value={makeChannel({ type: 'messaging', id: 'c', members: [member('me', 'users'), other] })}>
        <ChatHeader />
      </ScreenChannelProvider>,
    );
    fireEvent.press(screen.getByLabelText(`${isolate(other.id)}: open page`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('a group chat header cannot be pressed', () => {
    render(
      <ScreenChannelProvider value={makeChannel({ type: 'commerce', id: 'g', name: 'Group', members: [member('me', 'users'), member('p1', 'users')] })}>
        <ChatHeader />
      </ScreenChannelProvider>,
    );
    expect(screen.queryByTestId('chat-header-peer')).toBeNull();
    expect(screen.getByText('Group')).toBeTruthy();
  });
});

describe('the back button', () => {
  afterAll(() => setLanguage('en'));
  test.each([
    ['en', 'first'],
    ['fa', 'last'],
  ])('in %s it is the %s item of the row, which puts it at the left edge', (language, place) => {
    setLanguage(language as 'en' | 'fa');
    render(
      <ScreenChannelProvider value={makeChannel({ type: 'team', id: 'crew', name: 'Crew', members: [member('me')] })}>
        <ChatHeader />
      </ScreenChannelProvider>,
    );
    // `children` may be one item or an array; `concat` turns both into a flat array that can be
    // searched.
    const row = ([] as { props: { testID?: string } }[]).concat(screen.getByTestId('chat-header').children as never);
    const index = row.findIndex((child) => child.props.testID === 'arrow-back');
    expect(index).toBe(place === 'first' ? 0 : row.length - 1);
  });
});

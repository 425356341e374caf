/*
 * Runs `ChannelScreen` through the app's providers and checks what a user of the conversation
 * would see and what reaches the chat service. The stats hook, the profile hook and the chat
 * loader are replaced by mocks, while `chatStore` and `workspaceStore` are the real stores, put
 * back to a known state before every test. A fake channel is both input and recorder: most tests
 * keep it in the store for workspace `me`, render a route naming it, then push events through it
 * inside `act` and read the screen and the channel's spies. Order matters, since hook answers,
 * store entries and client patches must be in place before the render that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppState, KeyboardAvoidingView, type AppStateStatus, type FlatList } from 'react-native';
import { ErrorFromResponse, type LocalMessage } from 'stream-chat';

import { useGetStats } from '@/core/services/stats';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { useGetProfile } from '@/core/users/userHooks';
import { alertFake } from '@/platform/__fakes__/alert';
import '@/shell/i18n';
import { renderWithProviders } from '../../../test/render';

import { makeChannel } from '../testing/fakeChannel';
import { ChannelScreen } from './ChannelScreen';

// Jest lifts these `jest.mock` calls above the imports, so `ChannelScreen` already gets the mocked
// modules when it is loaded.
jest.mock('@/core/services/stats', () => ({ useGetStats: jest.fn() }));
jest.mock('@/core/users/userHooks', () => ({ useGetProfile: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outside variable
 * without it. The factory reads this one late, when `loadChat()` has been called and its result is
 * used, by which time the constant exists. The default answer is `undefined`, which the screen
 * treats as a channel the service does not have.
 */
const mockFetchChannel = jest.fn(async (_type: string, _id: string): Promise<unknown> => undefined);
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn(async () => ({ fetchChannel: mockFetchChannel })) }));

const stats = useGetStats as jest.Mock;
const profileHook = useGetProfile as jest.Mock;

const ADMIN = 'velto';
const me = { id: 'me', name: 'من' };
const anna = { id: '65269ea8b4f16a5485f7a601', name: 'آنا' };

/**
 * Builds the part of a query result that the screen reads from the profile hook. `none` is a
 * finished lookup with a null document, which is different from `loading` and `failed`, where
 * `data` itself is undefined. Every call makes a new object, and for `failed` a new `refetch`
 * mock, so a test that checks `refetch` must hold on to the object it handed to the hook.
 */
function profileState(state: 'loading' | 'none' | 'failed' | { openToChat?: boolean; username?: string }) {
  if (state === 'loading') return { isLoading: true, data: undefined };
  if (state === 'failed') return { isLoading: false, isError: true, data: undefined, refetch: jest.fn() };
  if (state === 'none') return { isLoading: false, data: { data: { document: null } } };
  return { isLoading: false, data: { data: { document: { username: state.username, privacy: { openToChat: state.openToChat } } } } };
}

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations in place, so the two hook answers
  // are set again below. Without that, a profile chosen by one test would still answer in the
  // next.
  jest.clearAllMocks();
  chatStore.setState(chatStoreInitialState);
  // This id has to equal the workspace key that `open` passes to `putChannel`; a channel kept
  // under another key is not drawn for this workspace.
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } });
  stats.mockReturnValue({ data: { data: { chat: { groups: { velto: ADMIN, lawyer: 'velto-lawyer' } } } } });
  profileHook.mockReturnValue(profileState('none'));
});

type FakeChannel = ReturnType<typeof makeChannel>;
/**
 * Extra params are spread last, so a test can add `messageId` or `userId`, or even replace the
 * channel's own type and id.
 */
const routeOf = (channel: FakeChannel, params?: Record<string, unknown>) => ({ params: { channelType: channel.type, channelId: channel.id, ...params } });

/** The screen on a route naming `channel`, which is kept for the signed-in workspace as the opening screen leaves it. */
function open(channel: FakeChannel, params?: Record<string, unknown>) {
  // Kept before rendering, so the first render finds the channel and draws it at once; with
  // nothing kept, the screen would go through `loadChat` and `fetchChannel` instead.
  chatStore.getState().putChannel('me', channel);
  return renderWithProviders(<ChannelScreen route={routeOf(channel, params)} />);
}

/**
 * Uses the query form, which gives null when nothing matches, because many cases here assert that
 * the composer is absent.
 */
const composer = () => screen.queryByTestId('message-input');

// The test providers give a bottom inset of 34, as a phone with a home indicator has.
test.each([
  ['the conversation', true],
  ['the frame while the channel loads', false],
])('on iOS %s rides the keyboard by the bottom inset and 17', (_label, loaded) => {
  // In the second case the channel is built but not kept, so the route has to be fetched. The
  // assertions run before that fetch can answer, which is what holds the screen in its loading
  // frame.
  const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me] });
  if (loaded) open(channel);
  else renderWithProviders(<ChannelScreen route={routeOf(channel)} />);
  expect(composer() !== null).toBe(loaded);
  // 34 + 17 = 51. Both frames must use the same offset, or the layout would jump when the channel
  // arrives while the keyboard is up.
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(34 + 17);
});


describe('who may write', () => {
  // Columns: case, channel, profile answer, whether the composer shows, and the test id of the
  // empty state. An unknown answer counts as closed: `loading` and `failed` both hide the
  // composer, while a finished lookup without a document leaves it open. The support chat is
  // writable even with a profile that is still loading, because its other member is the admin. `as
  // const` keeps the profile names as literals, which the parameter of `profileState` demands.
  test.each([
    ['the admin group channel without messages', makeChannel({ type: 'commerce', id: 'velto', name: 'ولتو', members: [me] }), 'none', false, 'empty-closed'],
    ['the support chat', makeChannel({ type: 'messaging', id: '!s', members: [me, { id: ADMIN }] }), 'loading', true, 'empty-support'],
    ['a group', makeChannel({ type: 'team', id: 'newcomers', members: [me] }), 'none', true, 'empty-open'],
    ['a person open to chat', makeChannel({ type: 'messaging', id: '!a', members: [me, anna] }), { openToChat: true }, true, 'empty-open'],
    ['a business member (no user document)', makeChannel({ type: 'messaging', id: '!b', members: [me, { id: 'shop' }] }), 'none', true, 'empty-open'],
    ['a person who closed chatting', makeChannel({ type: 'messaging', id: '!c', members: [me, anna] }), { openToChat: false, username: 'anna.k' }, false, 'empty-closed'],
    ['a person whose profile is still loading', makeChannel({ type: 'messaging', id: '!d', members: [me, anna] }), 'loading', false, 'empty-closed'],
    ['a person whose profile lookup failed', makeChannel({ type: 'messaging', id: '!e', members: [me, anna] }), 'failed', false, 'empty-closed'],
  ] as const)('%s', (_case, channel, profile, writable, emptyState) => {
    // Replaces the default from `beforeEach`, and has to come before `open`, since the hook is
    // read during the render.
    profileHook.mockReturnValue(profileState(profile));
    open(channel);
    expect(composer() !== null).toBe(writable);
    expect(screen.getByTestId(emptyState)).toBeTruthy();
  });

  test('the closed state names the person by username, the admin group by its name', () => {
    profileHook.mockReturnValue(profileState({ openToChat: false, username: 'anna.k' }));
    const { unmount } = open(makeChannel({ type: 'messaging', id: '!c', members: [me, anna] }));
    expect(screen.getByText('anna.k')).toBeTruthy();
    // The first screen is taken down before the second opens, so the later query cannot match text
    // left by the earlier one.
    unmount();
    open(makeChannel({ type: 'commerce', id: 'velto', name: 'ولتو', members: [me] }));
    // The name may be drawn in more than one place, for instance in a header as well, and
    // `getByText` throws on a second match.
    expect(screen.getAllByText('ولتو').length).toBeGreaterThan(0);
  });

  test('the profile that decides is the other member (the route\'s user only when it is that member); the support chat looks up nobody', () => {
    // The members decide first: with anna in the list, `route-user` is ignored. In the next case
    // the list holds just the own user, so the route's id is the one looked up. Each screen is
    // unmounted before the next opens, so the last recorded call belongs to the screen under test.
    open(makeChannel({ type: 'messaging', id: '!a', members: [me, anna] }), { userId: 'route-user' }).unmount();
    expect(profileHook).toHaveBeenLastCalledWith(anna.id);
    open(makeChannel({ type: 'messaging', id: '!a', members: [me] }), { userId: 'route-user' }).unmount();
    expect(profileHook).toHaveBeenLastCalledWith('route-user');
    open(makeChannel({ type: 'messaging', id: '!a', members: [me, anna] })).unmount();
    expect(profileHook).toHaveBeenLastCalledWith(anna.id);
    open(makeChannel({ type: 'messaging', id: '!s', members: [me, { id: ADMIN }] }));
    // A hook has to run on every render, so the support chat still calls it, with `undefined` for
    // nobody.
    expect(profileHook).toHaveBeenLastCalledWith(undefined);
  });

  test('a failed lookup offers to look again, and an answer that allows chatting opens the composer', () => {
    // Held in a variable because the `refetch` asserted below must be the same mock the screen was
    // given.
    const failed = profileState('failed');
    profileHook.mockReturnValue(failed);
    const channel = makeChannel({ type: 'messaging', id: '!e', members: [me, anna], messages: [{ id: 'm1', text: 'سلام', user: anna }] });
    const { rerender } = open(channel);
    expect(screen.getByText('باز بودن این گفتگو بررسی نشد.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(failed.refetch).toHaveBeenCalledTimes(1);

    // Pressing retry merely calls the mock and brings no new answer. The answer is changed here by
    // hand and the screen rendered again, as a real query would do once its refetch resolved.
    profileHook.mockReturnValue(profileState({ openToChat: true }));
    rerender(<ChannelScreen route={routeOf(channel)} />);
    expect(screen.queryByTestId('profile-retry')).toBeNull();
    expect(composer()).not.toBeNull();
  });

  test('a malformed user id in the route is not looked up', () => {
    open(makeChannel({ type: 'messaging', id: '!a', members: [me, anna] }), { userId: '{"$ne":1}' });
    expect(profileHook).toHaveBeenLastCalledWith(anna.id);
  });

  test('the lawyer of the stats is kept for the message avatars', () => {
    open(makeChannel({ type: 'team', id: 'newcomers', members: [me] }));
    // The id travels from `groups.lawyer` in the mocked stats into the real store. It can be read
    // straight after `open` because rendering runs inside `act`, which also runs the effects.
    expect(chatStore.getState().lawyerUserId).toBe('velto-lawyer');
  });
});

describe('messages', () => {
  // Oldest first, as the channel's state holds them; the list on screen runs the other way. Two of
  // the messages are anna's and the last is the own user's.
  const messages = [
    { id: 'm1', text: 'سلام', user: anna },
    { id: 'm2', text: 'خوبی؟', user: anna },
    { id: 'm3', text: 'ممنون', user: me },
  ];

  test('the history shows, an own message is sent from the composer and marked read arrivals', async () => {
    const channel = makeChannel({ type: 'messaging', id: '!a', members: [me, anna], messages, unread: 2 });
    open(channel);
    expect(screen.getByText('سلام')).toBeTruthy();
    // Opening at the newest message with something unread marks it read once, without any
    // scrolling.
    expect(channel.markRead).toHaveBeenCalledTimes(1);

    // The blanks on both sides check trimming: `'  درود  '` has to reach the service as `'درود'`.
    fireEvent.changeText(screen.getByTestId('message-input-text'), '  درود  ');
    // The async form of `act` waits for the send promise and the state updates that follow it.
    // With the plain form, the checks below could run before the send has settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    expect(channel.sendMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'درود' }));
    expect(screen.getByText('درود')).toBeTruthy();
    expect(screen.getByTestId('message-input-text').props.value).toBe('');

    act(() => channel.receive({ id: 'm5', text: 'رسید', user: anna }));
    expect(screen.getByText('رسید')).toBeTruthy();
    // The count goes from 1 to 2: sending the own message and receiving anna's add a single call
    // between them.
    expect(channel.markRead).toHaveBeenCalledTimes(2);
  });

  test('a message the service refuses stays in the list marked failed with its status code, and the box is free', async () => {
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages });
    // The rejection applies to one send. The error carries its status under `response.status`, and
    // that 400 is what has to appear as `errorStatusCode` on the failed message.
    channel.sendMessage.mockRejectedValueOnce(Object.assign(new Error('too long'), { response: { status: 400 } }));
    open(channel);
    fireEvent.changeText(screen.getByTestId('message-input-text'), 'درود');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    expect(screen.getByText('درود')).toBeTruthy();
    // New messages go to the end of the channel's state, so the last entry is the one just
    // refused.
    const failed = channel.state.messages.at(-1);
    expect(failed).toMatchObject({ text: 'درود', status: 'failed', errorStatusCode: 400 });
    expect(screen.getByTestId('message-input-text').props.value).toBe('');
  });

  /** The chat client's own error for a refusal, as it rejects a send. */
  const refusal = (status: number, code: number) =>
    new ErrorFromResponse(`StreamChat error code ${code}: refused`, { code, status, response: { status, data: { code, StatusCode: status, message: 'refused' } } as never });

  test.each([
    ['a block (403): the sender may not write here', () => refusal(403, 17), 'درود', 'فرستاده نشد: شما نمی‌توانید در این گفتگو پیام بفرستید.', true],
    ['no connection: no answer at all', () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'درود', 'فرستاده نشد: اتصال برقرار نبود.', true],
    ['a text over the limit (400): only an edit helps, so no "Send again"', () => refusal(400, 20), `بلند ${'x'.repeat(5001)}`, 'فرستاده نشد: هر پیام حداکثر \u20685000\u2069 نویسه دارد.', false],
    ['any other refusal (500)', () => refusal(500, -1), 'درود', 'پیام فرستاده نشد.', true],
  ])('a send that fails says why under the message: %s', async (_case, error, text, reason, again) => {
    const channel = makeChannel({ type: 'messaging', id: '!a', members: [me, anna], messages });
    channel.sendMessage.mockRejectedValueOnce(error());
    open(channel);
    fireEvent.changeText(screen.getByTestId('message-input-text'), text);
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    // Searched inside the failed marker, so the same words elsewhere on the screen, in a banner
    // for example, would not satisfy the check.
    expect(within(screen.getByTestId('message-failed')).getByText(reason)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'فرستادن دوباره' }) !== null).toBe(again);
  });

  test('a message the service never took offers only edit and delete; deleting throws away this copy without asking the service', async () => {
    // The alert fake is one object shared by the tests in this module, so it is reset before this
    // test relies on it.
    alertFake.reset();
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages });
    channel.sendMessage.mockRejectedValueOnce(refusal(400, 20));
    open(channel);
    fireEvent.changeText(screen.getByTestId('message-input-text'), 'نرسید');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    fireEvent(screen.getByText('نرسید'), 'longPress');
    // Collects the ids of the offered actions in the order they are drawn. Comparing the whole
    // array means an extra action, such as a reply to a message the service does not know, fails
    // the test as surely as a missing one.
    const offered = screen.getAllByTestId(/^action-/).map((action) => action.props.testID);
    expect(offered).toEqual(['action-editMessage', 'action-deleteMessage']);
    fireEvent.press(screen.getByTestId('action-deleteMessage'));
    // Deleting asks first, and the message goes once the alert is confirmed. The press reaches the
    // screen from outside React's own events, hence the `act`.
    act(() => alertFake.press('تأیید'));
    expect(screen.queryByText('نرسید')).toBeNull();
    // The state is checked as well as the screen: a copy that was merely hidden would come back
    // with the next redraw from the channel.
    expect(channel.state.messages.some((message) => message.text === 'نرسید')).toBe(false);
    expect(channel.getClient().deleteMessage).not.toHaveBeenCalled();
  });

  test('an empty text is not sent', () => {
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages });
    open(channel);
    // Three blanks trim to nothing, so this takes the same trimming as a normal send and ends
    // before `sendMessage`.
    fireEvent.changeText(screen.getByTestId('message-input-text'), '   ');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(channel.sendMessage).not.toHaveBeenCalled();
  });

  test('deleted messages are not drawn', () => {
    open(makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages: [...messages, { id: 'gone', text: 'پاک', deleted_at: new Date('2026-03-02'), type: 'deleted' }] }));
    expect(screen.queryByTestId('message-gone')).toBeNull();
  });

  test('a long press offers the reactions and a choice sends one', async () => {
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages });
    open(channel);
    fireEvent(screen.getByText('سلام'), 'longPress');
    await act(async () => {
      // Matches the label in Persian or English, so the test does not depend on the language in
      // use.
      fireEvent.press(screen.getByLabelText(/آتش|Fire/));
    });
    expect(channel.sendReaction).toHaveBeenCalledWith('m1', { type: 'fire' });
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  test('an older page that fails keeps the messages and says so above the oldest; only its retry asks again, and brings that page', async () => {
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages });
    const older = [{ id: 'o1', text: 'قدیمی', user: anna, type: 'regular', created_at: new Date(Date.UTC(2026, 1, 1)) } as LocalMessage];
    channel.query.mockRejectedValueOnce(new Error('Network Error')).mockImplementation((async () => {
      channel.state.messages.unshift(...older);
      return { messages: older };
    }) as never);
    open(channel);
    // The list is inverted, so its end is the oldest message and reaching the end means asking for
    // older ones.
    const scrollBack = () => act(async () => fireEvent(screen.getByTestId('message-list'), 'onEndReached', { distanceFromEnd: 0 }));

    await scrollBack();
    const footer = await screen.findByTestId('list-page-failed');
    expect(within(footer).getByText('بارگیری انجام نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.')).toBeTruthy();
    // The cursor is the oldest message loaded, `m1`, and a page is 25 messages.
    expect(channel.query).toHaveBeenCalledWith({ messages: { limit: 25, id_lt: 'm1' } });
    // Drawn after the oldest row: the list is upside down, so that is above it.
    const drawn = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    // `drawn` holds the host elements in tree order, so comparing two positions in it tells which
    // is drawn later.
    const oldest = drawn.indexOf(screen.getByText('سلام'));
    // Guards the next check: a text that was not found would give -1, and any footer position
    // would then count as after it.
    expect(oldest).toBeGreaterThanOrEqual(0);
    expect(drawn.indexOf(footer)).toBeGreaterThan(oldest);
    expect(screen.getByText('ممنون')).toBeTruthy();
    expect(screen.queryByTestId('channel-notice')).toBeNull();
    // The line growing the list is no new top: nothing is asked until the retry.
    await scrollBack();
    // Still one query after reaching the end a second time. A failed page blocks scrolling from
    // asking again, otherwise a lost connection would cause a request at each touch of the top.
    expect(channel.query).toHaveBeenCalledTimes(1);

    fireEvent.press(within(footer).getByRole('button', { name: 'دوباره تلاش کنید' }));
    expect(await screen.findByText('قدیمی')).toBeTruthy();
    expect(channel.query).toHaveBeenCalledTimes(2);
    // The retry repeats the same cursor, since the failed page added nothing older than `m1`.
    expect(channel.query).toHaveBeenLastCalledWith({ messages: { limit: 25, id_lt: 'm1' } });
    expect(screen.queryByTestId('list-page-failed')).toBeNull();
  });

  test('while the channel view is refreshed, a loader shows instead', () => {
    // Set before opening, so the loader replaces the list from the first render. The store reset
    // in `beforeEach` undoes it for the tests that follow.
    chatStore.getState().setChannelStatus(false);
    open(makeChannel({ type: 'team', id: 'newcomers', members: [me], messages }));
    expect(screen.queryByTestId('message-list')).toBeNull();
  });
});

describe('scrolling', () => {
  // `m0` is the oldest and `m29` the newest, so message n is drawn in row 29 - n.
  const many = Array.from({ length: 30 }, (_, index) => ({ id: `m${index}`, text: `پیام ${index}`, user: anna }));
  let scrollToIndex: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers let the tests step up to the exact moment of the delayed scroll without waiting
    // for it.
    jest.useFakeTimers();
    const { FlatList: List } = jest.requireActual<{ FlatList: typeof FlatList }>('react-native');
    // Replaced on the prototype, so it catches whichever list instance the screen creates. Nothing
    // is laid out in a test, so a real scroll would have no row positions to go by; what counts is
    // the row asked for.
    scrollToIndex = jest.spyOn(List.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The prototype is shared with the rest of this module, so the stub must be taken off again,
    // and real timers brought back for tests that wait with `findBy` or `waitFor`.
    scrollToIndex.mockRestore();
    jest.useRealTimers();
  });

  test('a linked message is centred 2000 ms after opening, once per screen', () => {
    const channel = makeChannel({ type: 'commerce', id: 'jobs', members: [me, anna], messages: many });
    const { rerender } = open(channel, { messageId: 'm20' });
    // One millisecond short of the delay; the single step that follows pins the boundary at
    // exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Newest first: m29 is row 0, m20 row 9.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 9, viewPosition: 0.5, animated: true });

    // The same mounted screen gets another `messageId`. Waiting 3000 ms, longer than the delay,
    // shows that the new id starts no second scroll.
    rerender(<ChannelScreen route={routeOf(channel, { messageId: 'm5' })} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('a screen opened anew scrolls again', () => {
    const channel = makeChannel({ type: 'commerce', id: 'jobs', members: [me, anna], messages: many });
    const first = open(channel, { messageId: 'm20' });
    act(() => jest.advanceTimersByTime(2000));
    first.unmount();
    open(channel, { messageId: 'm25' });
    act(() => jest.advanceTimersByTime(2000));
    // Row 29 - 25 = 4. The first screen's scroll to row 9 is also on record, so the last call is
    // the one compared.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, viewPosition: 0.5, animated: true });
  });

  test('a linked message older than the loaded ones is paged in from the service, then centred', async () => {
    // The service holds 230 messages; the channel opened with the newest 30.
    const older = Array.from({ length: 200 }, (_, index) => ({ id: `o${index}`, text: `قدیمی ${index}`, user: anna, type: 'regular', created_at: new Date(Date.UTC(2026, 1, 1, 0, index)) }) as LocalMessage);
    const channel = makeChannel({ type: 'commerce', id: 'jobs', members: [me, anna], messages: many });
    // Answers like a service with a cursor: up to `limit` messages directly before `before`. An id
    // starting with `m` lies after all the older ones, so the first page ends at `o199`; later
    // pages end just before the `o` id given. `Math.max` keeps a last, shorter page from starting
    // at a negative index, which `slice` would count from the end.
    channel.query.mockImplementation((async ({ messages: { limit, id_lt: before } }: { messages: { limit: number; id_lt: string } }) => {
      const cut = before.startsWith('o') ? older.findIndex((message) => message.id === before) : older.length;
      const page = older.slice(Math.max(0, cut - limit), cut);
      channel.state.messages.unshift(...page);
      return { messages: page };
    }) as never);
    open(channel, { messageId: 'o3' });
    // Advancing the clock starts the search, and the async `act` then lets the chained page
    // requests resolve, which need no further timer.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Two pages back reach it; row 0 is the newest of 230, so o3 is row 226.
    expect(channel.query).toHaveBeenCalledTimes(2);
    // Rows 0 to 29 are the `m` messages and `o199` is row 30, so `o3` is row 30 + 196 = 226. The
    // scroll must wait for both pages, as before them this row does not exist.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 226, viewPosition: 0.5, animated: true });
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['not loaded', 'm99'],
    ['malformed', 'm 1'],
  ])('a %s message id scrolls nowhere', (_case, messageId) => {
    open(makeChannel({ type: 'commerce', id: 'jobs', members: [me, anna], messages: many }), { messageId });
    // Runs far past the 2000 ms delay, so the missing scroll is not simply one that is still to
    // come.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('the floating button shows above an offset of 200 and takes the list to the newest message', () => {
    open(makeChannel({ type: 'commerce', id: 'jobs', members: [me, anna], messages: many }));
    const list = screen.getByTestId('message-list');
    // In the inverted list the offset is the distance from the newest message: 0 is the newest,
    // and larger values are further back in the history.
    const scroll = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } } });
    // 200 itself still hides the button and 201 shows it, so the comparison is strictly greater.
    scroll(200);
    expect(screen.queryByTestId('scroll-to-newest')).toBeNull();
    scroll(201);
    fireEvent.press(screen.getByTestId('scroll-to-newest'));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    scroll(150);
    expect(screen.queryByTestId('scroll-to-newest')).toBeNull();
  });
});

test('a channel that is not loaded yet shows the loading text, is watched, then shows and is marked read', async () => {
  const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages: [{ id: 'm1', text: 'سلام', user: anna }], unread: 1 });
  // Sends the screen down the path where it must call `watch` before it can draw messages. Other
  // tests leave the fake's default, with which the messages are there at once.
  (channel as { initialized: boolean }).initialized = false;
  open(channel);
  expect(screen.getByText('در حال بارگذاری پیام‌ها...')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('سلام')).toBeTruthy());
  expect(channel.watch).toHaveBeenCalledTimes(1);
  // One call in total: waiting for the load neither skips marking read nor does it twice.
  expect(channel.markRead).toHaveBeenCalledTimes(1);
});

test('a read by the other side turns the tick of the messages it covers, and only those', () => {
  const channel = makeChannel({
    type: 'messaging',
    id: '!a',
    members: [me, anna],
    messages: [
      { id: 'm1', text: 'اول', user: me },
      { id: 'm2', text: 'دوم', user: me },
    ],
  });
  open(channel);
  // Takes what follows the last space of each text holding a tick, which leaves the tick alone.
  // Results are in screen order, so the first belongs to `m2` and the second to `m1`.
  const marks = () => screen.getAllByText(/✓/).map((node) => String(node.props.children).split(' ').at(-1));
  expect(marks()).toEqual(['✓', '✓']);
  // m1 went out at 10:00, m2 at 10:01 (newest first on screen).
  act(() => channel.readBy(anna.id, new Date(Date.UTC(2026, 2, 1, 10, 0, 30))));
  expect(marks()).toEqual(['✓', '✓✓']);
  act(() => channel.readBy(anna.id, new Date(Date.UTC(2026, 2, 1, 11, 0))));
  expect(marks()).toEqual(['✓✓', '✓✓']);
});

test('typing in the composer, and the typing events it sends, do not redraw the message list; a new message does', () => {
  const { FlatList: List } = jest.requireActual<{ FlatList: typeof FlatList }>('react-native');
  // Spied on without a replacement, so the list still draws while its renders are counted.
  const renders = jest.spyOn(List.prototype, 'render');
  try {
    const many = Array.from({ length: 30 }, (_, index) => ({ id: `m${index}`, text: `پیام ${index}`, user: index % 2 ? me : anna }));
    const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages: many });
    open(channel);
    // `contexts` holds the `this` of each call, here the list instance. Filtering by test id
    // leaves out any other `FlatList` on the screen.
    const listRenders = () => renders.mock.contexts.filter((list) => (list as { props: { testID?: string } }).props.testID === 'message-list').length;
    const before = listRenders();
    expect(before).toBeGreaterThan(0);
    const word = 'سلام، فردا می‌بینمت';
    // Types the word one character longer each time, as a keyboard would, so a redraw caused by
    // any single keystroke shows up in the count.
    for (let end = 1; end <= word.length; end += 1) {
      fireEvent.changeText(screen.getByTestId('message-input-text'), word.slice(0, end));
      // The service echoes the own typing to every watcher, this screen included.
      if (end === 1) act(() => channel.typingBy('me'));
    }
    act(() => channel.typingBy('me', undefined, true));
    expect(listRenders()).toBe(before);

    // The counterpart to the check above: it proves that the spy does see a redraw, so an
    // unchanged count while typing means something.
    act(() => channel.receive({ id: 'm30', text: 'تازه', user: anna }));
    expect(listRenders()).toBeGreaterThan(before);
  } finally {
    // Done in `finally`, so a failed assertion does not leave the prototype spied on for later
    // tests.
    renders.mockRestore();
  }
});

describe('marking read', () => {
  const history = [{ id: 'm1', text: 'سلام', user: anna }];
  // A function, because receiving messages and marking read change the channel, and every test
  // needs one with a single unread message.
  const unreadChannel = () => makeChannel({ type: 'team', id: 'newcomers', members: [me, anna], messages: history, unread: 1 });

  test('scrolled away from the newest message: an arrival waits until the list is back there', async () => {
    const channel = unreadChannel();
    open(channel);
    expect(channel.markRead).toHaveBeenCalledTimes(1);
    const list = screen.getByTestId('message-list');
    const scroll = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } } });
    // The list has to be moved before the message arrives; at offset 0 the arrival would be marked
    // at once, as it is in the test of the history.
    scroll(600);
    act(() => channel.receive({ id: 'm2', text: 'تازه', user: anna }));
    expect(channel.markRead).toHaveBeenCalledTimes(1);
    await act(async () => scroll(0));
    expect(channel.markRead).toHaveBeenCalledTimes(2);
  });

  test('with the app in the background: marked when it comes back to the foreground', async () => {
    // Will hold the screen's own listener, so the test can play the system and report a change of
    // app state.
    let changeState: (state: AppStateStatus) => void = () => undefined;
    // The test preset's AppState is a mock already; its own implementation comes back after.
    const listen = AppState.addEventListener as jest.Mock;
    const preset = listen.getMockImplementation();
    // Ignores the event type and keeps the handler registered last, so `changeState` reaches one
    // listener.
    listen.mockImplementation((_type: string, handler: typeof changeState) => {
      changeState = handler;
      return { remove: jest.fn() };
    });
    try {
      const channel = unreadChannel();
      open(channel);
      // The background comes before the arrival. The count staying at 1 then shows that the
      // arrival was held back, and returning to `active` is what marks it.
      act(() => changeState('background'));
      act(() => channel.receive({ id: 'm2', text: 'تازه', user: anna }));
      expect(channel.markRead).toHaveBeenCalledTimes(1);
      await act(async () => changeState('active'));
      expect(channel.markRead).toHaveBeenCalledTimes(2);
    } finally {
      // Put back by hand, since `clearAllMocks` does not undo an implementation and later screens
      // would register with this one.
      listen.mockImplementation(preset);
    }
  });

  test('while another screen is on top: nothing is marked until the channel screen has the focus again', async () => {
    const handlers: Record<string, () => void> = {};
    let focused = false;
    // The smallest navigation object the screen's focus handling needs. `isFocused` reads the
    // variable at the time it is called, so changing `focused` later is seen without a new object.
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, handler: () => void) => {
        handlers[type] = handler;
        return () => undefined;
      },
    };
    const channel = unreadChannel();
    chatStore.getState().putChannel('me', channel);
    // Rendered directly because `open` has no place for the navigation provider; that is also why
    // the channel is kept by hand just above.
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <ChannelScreen route={routeOf(channel)} />
      </NavigationContext.Provider>,
    );
    act(() => channel.receive({ id: 'm2', text: 'تازه', user: anna }));
    // Zero calls, not one: without the focus even the unread message present at opening is left
    // alone.
    expect(channel.markRead).not.toHaveBeenCalled();
    // Changed before the event is fired, so code that asks `isFocused()` while handling it gets
    // the matching answer.
    focused = true;
    await act(async () => handlers.focus?.());
    expect(channel.markRead).toHaveBeenCalledTimes(1);
  });
});


describe('the channel a route names', () => {
  // Functions again, so a draft, a sent message or a changed flag stays with the channel of one
  // test.
  const withX = () => makeChannel({ type: 'messaging', id: '!x', members: [me, anna], messages: [{ id: 'x1', text: 'پیام ایکس', user: anna }] });
  const withZ = () => makeChannel({ type: 'messaging', id: '!z', members: [me, { id: 'zara' }], messages: [{ id: 'z1', text: 'پیام زد', user: { id: 'zara' } }] });

  test('two screens each draw and send to their own channel, whichever was opened last', async () => {
    const x = withX();
    const z = withZ();
    chatStore.getState().putChannel('me', x);
    chatStore.getState().putChannel('me', z);
    // The earlier screen stays mounted below the later one, as in a stack.
    renderWithProviders(
      <>
        <ChannelScreen route={routeOf(x)} />
        <ChannelScreen route={routeOf(z)} />
      </>,
    );
    expect(screen.getByText('پیام ایکس')).toBeTruthy();
    expect(screen.getByText('پیام زد')).toBeTruthy();
    // Matches come in tree order, so index 1 is the box of the second screen, and the send button
    // below is picked by the same index.
    const [, zBox] = screen.getAllByTestId('message-input-text');
    fireEvent.changeText(zBox, 'برای زد');
    await act(async () => fireEvent.press(screen.getAllByTestId('message-send')[1]));
    expect(z.sendMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'برای زد' }));
    expect(x.sendMessage).not.toHaveBeenCalled();
    // Both channels were kept beforehand, so neither screen has a reason to fetch.
    expect(mockFetchChannel).not.toHaveBeenCalled();
  });

  test('the same screen given another channel starts from that channel\'s own draft and no quote', async () => {
    const x = withX();
    const z = withZ();
    chatStore.getState().putChannel('me', x);
    chatStore.getState().putChannel('me', z);
    const { rerender } = renderWithProviders(<ChannelScreen route={routeOf(x)} />);
    fireEvent.changeText(screen.getByTestId('message-input-text'), 'A private note meant only for X');
    // The same screen instance gets a new route, so its state is not dropped by a remount. The
    // text typed for X must still not appear in Z's box, where one press would send it to the
    // wrong person.
    rerender(<ChannelScreen route={routeOf(z, { userId: 'zara' })} />);
    expect(screen.getByTestId('message-input-text').props.value).toBe('');
    expect(screen.queryByText('پیام ایکس')).toBeNull();
    fireEvent.changeText(screen.getByTestId('message-input-text'), 'hello Z');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // Compared as a whole object, not with `objectContaining`, so any extra field, such as a quote
    // carried over from X, would fail here.
    expect(z.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'hello Z' });
    // Back on X, its draft is there.
    rerender(<ChannelScreen route={routeOf(x)} />);
    expect(screen.getByTestId('message-input-text').props.value).toBe('A private note meant only for X');
  });

  test.each([
    ['the service has it: it shows, watched, and is kept', async () => withX(), 'پیام ایکس'],
    ['the service has none: header, back and the not-found line', async () => undefined, 'این گفتگو پیدا نشد.'],
    ['asking fails: the failure with a retry', async () => Promise.reject(new Error('offline')), 'این گفتگو بارگذاری نشد.'],
  ])('a route whose channel is not kept (a reload): %s', async (_case, answer, text) => {
    // The answer is a function run when the screen asks. The rejected promise of the failing case
    // is therefore created at the moment someone can handle it.
    mockFetchChannel.mockImplementationOnce(answer as never);
    renderWithProviders(<ChannelScreen route={{ params: { channelType: 'messaging', channelId: '!x' } }} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockFetchChannel).toHaveBeenCalledWith('messaging', '!x');
    // Header and back arrow are expected in all three outcomes, so a user can leave a conversation
    // that was not found or failed to load.
    expect(screen.getByTestId('chat-header')).toBeTruthy();
    expect(screen.getByTestId('arrow-back')).toBeTruthy();
  });

  test('a failed fetch is asked again by its retry, and then shows the channel', async () => {
    // Two queued answers, used in order: the fetch on opening fails and the one from the retry
    // gets the channel. The count of 2 below shows that no further fetch was made.
    mockFetchChannel.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(withX());
    renderWithProviders(<ChannelScreen route={{ params: { channelType: 'messaging', channelId: '!x' } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('پیام ایکس')).toBeTruthy();
    expect(mockFetchChannel).toHaveBeenCalledTimes(2);
  });

  // Each set of params fails the route check before the chat is asked, so the result is the
  // not-found line and not the failure with a retry.
  test.each([
    ['no channel at all', {}],
    ['a malformed id', { channelType: 'team', channelId: '../x' }],
    ['an unknown type', { channelType: 'livestream', channelId: 'x' }],
  ])('%s: the not-found line, nothing asked', async (_case, params) => {
    renderWithProviders(<ChannelScreen route={{ params }} />);
    expect(await screen.findByText('این گفتگو پیدا نشد.')).toBeTruthy();
    expect(mockFetchChannel).not.toHaveBeenCalled();
  });

  test('a screen behind another does not fetch until it has the focus', async () => {
    const handlers: Record<string, () => void> = {};
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, handler: () => void) => {
        handlers[type] = handler;
        return () => undefined;
      },
    };
    mockFetchChannel.mockResolvedValue(withX());
    renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>
        <ChannelScreen route={{ params: { channelType: 'messaging', channelId: '!x' } }} />
      </NavigationContext.Provider>,
    );
    // An empty async `act` gives pending effects and promises a chance to run, so a fetch started
    // without the focus would be on record before the next check.
    await act(async () => undefined);
    expect(mockFetchChannel).not.toHaveBeenCalled();
    focused = true;
    await act(async () => handlers.focus?.());
    expect(await screen.findByText('پیام ایکس')).toBeTruthy();
    expect(mockFetchChannel).toHaveBeenCalledTimes(1);
  });

  test('channels kept for another workspace are not drawn: the route is fetched for the current one', async () => {
    // Kept under a different workspace key than the current `me`. Type and id match the route
    // exactly, so the key alone is what rules this channel out.
    chatStore.getState().putChannel('someone-else', withX());
    renderWithProviders(<ChannelScreen route={{ params: { channelType: 'messaging', channelId: '!x' } }} />);
    await waitFor(() => expect(mockFetchChannel).toHaveBeenCalledWith('messaging', '!x'));
  });

  test('a channel whose messages fail to load says so and loads again on retry', async () => {
    const channel = withX();
    // Unlike a failed fetch, the channel itself is known here and it is loading its messages that
    // fails. `watch` rejects once and then goes back to the fake's normal behaviour for the retry.
    channel.initialized = false;
    channel.watch.mockRejectedValueOnce(new Error('offline'));
    open(channel);
    expect(await screen.findByText('پیام‌ها بارگذاری نشدند.')).toBeTruthy();
    // The failure has to replace the loading text, not stand beside it.
    expect(screen.queryByText('در حال بارگذاری پیام‌ها...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('پیام ایکس')).toBeTruthy();
    expect(channel.watch).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['up', true, false],
  ['already down', false, true],
])('with the connection %s when the conversation opens, the bar follows the client from the start, and goes when the connection is back', (_case, healthy, barAtOpen) => {
  const channel = makeChannel({ type: 'team', id: 'newcomers', members: [me, anna] });
  const handlers: Record<string, (event: { online?: boolean }) => void> = {};
  // Patches the client object of the fake channel before the screen opens, so the screen finds
  // this socket state and this `on` when it subscribes.
  Object.assign(channel.getClient(), {
    // The client's own socket, as it stands when the screen opens.
    wsConnection: { isHealthy: healthy, isDisconnected: false },
    // Keeps one handler per event type, which lets the test fire events by name. Unsubscribing
    // removes the entry.
    on: (type: string, handler: (event: { online?: boolean }) => void) => {
      handlers[type] = handler;
      return { unsubscribe: () => delete handlers[type] };
    },
  });
  open(channel);
  // No event has been fired yet, so the bar at this point can come just from the socket state read
  // at opening. A screen that waited for an event would miss a connection that was already down.
  expect(screen.queryByTestId('chat-offline') !== null).toBe(barAtOpen);
  // Sent in both cases. For the one already down it repeats what is known, and the bar must simply
  // stay, with a single match for its text.
  act(() => handlers['connection.changed']({ online: false }));
  expect(screen.getByText('اتصال برقرار نیست: پیام‌هایی که اکنون بفرستید فرستاده نمی‌شوند. پس از برگشتن اتصال، زیر هر کدام «فرستادن دوباره» را بزنید.')).toBeTruthy();
  act(() => handlers['connection.changed']({ online: true }));
  expect(screen.queryByTestId('chat-offline')).toBeNull();
});

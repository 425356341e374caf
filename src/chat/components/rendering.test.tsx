/*
 * Renders the parts of a chat message and its header against a fake channel, and calls the pure
 * helpers for dates, initials and typing directly. Message parts go through `inMessage`, which
 * supplies the message context; the typing line and the header read their channel from
 * `ScreenChannelProvider` instead. The chat and workspace stores and the two navigation mocks are
 * shared by the tests, so they are set afresh before each one. Expected texts are English, which
 * is why the language is set before anything renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { serviceSettings } from '@/core/config/buildSettings';
import { navigate, replace } from '@/core/navigation';
import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { setLanguage } from '../../../test/language';
import { ScreenChannelProvider } from '../hooks/screenChannel';
import { getInitials, placeholderAvatarUrl } from '../kit/avatarUrl';
import { MessageProvider, type MessageContextValue } from '../kit/MessageContext';
import { makeChannel } from '../testing/fakeChannel';
import { mainTheme } from '../theme/mainTheme';
import { ChannelMoreButton } from './ChannelMoreButton';
import { ChatHeader } from './ChatHeader';
import { CustomTypingIndicator, othersTyping } from './CustomTypingIndicator';
import { dateChipText } from './InlineDateSeparator';
import { MessageAvatar } from './MessageAvatar';
import { MessageContent } from './MessageContent';
import { MessageReplies } from './MessageReplies';
import { footerTime, StreamChatMessageFooter } from './StreamChatMessageFooter';
import { StreamChatReplyIcon } from './StreamChatReplyIcon';

// The real navigation module stays in place except for these two functions, so a press can be
// checked by its route and params without a navigator.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), replace: jest.fn() }));

beforeAll(() => setLanguage('en'));
// Store state outlives a single test: the `lawyerUserId` set by an avatar test would otherwise
// still be there for the tests after it. The workspace id "me" is the same id that the fake
// channels list as a member and that `inMessage` passes as `ownId`.
beforeEach(() => {
  chatStore.setState({ ...chatStoreInitialState });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  (navigate as jest.Mock).mockClear();
  (replace as jest.Mock).mockClear();
});

describe('dateChipText', () => {
  // Thursday 14 March 2024, noon.
  const now = new Date(2024, 2, 14, 12);
  // Days are counted by the calendar, not in blocks of 24 hours: 23:59 on the 13th is only about
  // twelve hours before `now`, yet reads "Yesterday". Months in `new Date` start at 0, so 2 is
  // March. Near past days show the date without a weekday, the 16th shows a weekday alone, and
  // dates further off show both. A date in another year gets no year in its text.
  test.each([
    ['today', new Date(2024, 2, 14, 0, 5), 'Today'],
    ['the day before', new Date(2024, 2, 13, 23, 59), 'Yesterday'],
    ['two days before', new Date(2024, 2, 12, 8), 'Mar 12'],
    ['six days before', new Date(2024, 2, 8, 8), 'Mar 08'],
    ['eight days before', new Date(2024, 2, 5, 8), 'Tue, Mar 05'],
    ['the day after', new Date(2024, 2, 15, 1), 'Tomorrow'],
    ['two days after', new Date(2024, 2, 16, 1), 'Saturday'],
    ['seven days after', new Date(2024, 2, 21, 1), 'Thu, Mar 21'],
    ['another year', new Date(2023, 0, 2, 1), 'Mon, Jan 02'],
  ])('%s', (_case, date, text) => {
    expect(dateChipText(date, now)).toBe(text);
  });
});

describe('placeholder avatars', () => {
  // Two initials at most, taken from the first two words and joined by a space: "Blue Sky Team"
  // gives "B S", with nothing for "Team".
  test.each([
    ['Blue Sky Team', 'B S'],
    ['Sara', 'S'],
    ['آنا کریمی', 'آ ک'],
  ])('%s has the initials %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The query carries the initials, not the full name, and they must be percent-encoded because of
  // the space between them: "B S" becomes "B%20S". Without a name the whole query is dropped, the
  // size included.
  test.each([
    ['Blue Sky Team', `${serviceSettings.AVATAR_URL}random_png/?name=B%20S&size=40`],
    ['آنا کریمی', `${serviceSettings.AVATAR_URL}random_png/?name=${encodeURIComponent('آ ک')}&size=40`],
    [undefined, `${serviceSettings.AVATAR_URL}random_png/`],
  ])('%s gets %s', (name, url) => {
    expect(placeholderAvatarUrl(name)).toBe(url);
  });
});

/**
 * Draws a part inside a message from Sara in a channel where the viewer is "me". Fields of
 * `message` and `extra` are spread last, so they win over the defaults; a test passes only what it
 * is about. The ids "g1" and "m1" and the default type "commerce" reappear in the expected
 * navigation params.
 */
function inMessage(children: React.ReactNode, message: Partial<LocalMessage>, type = 'commerce', extra: Partial<MessageContextValue> = {}) {
  const channel = makeChannel({ type, id: 'g1', members: [{ id: 'me' }, { id: 'sara', name: 'Sara' }] });
  const value: MessageContextValue = {
    message: { id: 'm1', text: 'hello', created_at: new Date(), user: { id: 'sara', name: 'Sara' }, ...message } as LocalMessage,
    channel: channel as never,
    isMyMessage: false,
    groupPosition: 'single',
    theme: mainTheme,
    ownId: 'me',
    deliveryStatus: undefined,
    ...extra,
  };
  return render(<MessageProvider value={value}>{children}</MessageProvider>);
}

describe('MessageAvatar', () => {
  // Only the "users" row leads to a personal profile; a sender with no kind at all is treated like
  // a business. The id goes under a different param name for each route.
  test.each([
    ['users', 'OthersProfile', { userId: 'sara' }],
    ['business', 'BusinessDetails', { businessId: 'sara' }],
    [undefined, 'BusinessDetails', { businessId: 'sara' }],
  ])('a sender of kind %s opens %s in place of the conversation', (entityType, route, params) => {
    inMessage(<MessageAvatar />, { user: { id: 'sara', name: 'Sara', entityType } as never });
    fireEvent.press(screen.getByTestId('message-avatar'));
    expect(replace).toHaveBeenCalledWith(route, params);
  });

  // The picture and the tick are decided separately. "top" in a commerce channel has a gap in
  // place of the picture but keeps the tick, while "bottom" in a team channel has the picture and
  // no tick, although the sender is the lawyer in all three rows.
  test.each([
    ['single', 'commerce', true, true],
    ['top', 'commerce', false, true],
    ['bottom', 'team', true, false],
  ] as const)('position %s in a %s channel: picture %s, lawyer tick %s', (position, type, picture, tick) => {
    chatStore.setState({ lawyerUserId: 'sara' });
    inMessage(<MessageAvatar />, {}, type, { groupPosition: position });
    expect(Boolean(screen.queryByTestId('message-avatar'))).toBe(picture);
    expect(Boolean(screen.queryByTestId('message-avatar-gap'))).toBe(!picture);
    expect(Boolean(screen.queryByTestId('lawyer-tick'))).toBe(tick);
  });
});

describe('MessageContent', () => {
  test.each([
    ['commerce', 1],
    ['messaging', 0],
    ['team', 0],
  ])('drawing a message of a %s channel reports %s viewed post', (type, count) => {
    // The shared setup does not empty the analytics fake, so events recorded by earlier renders
    // would be added to this count.
    analyticsFake.clear();
    inMessage(<MessageContent />, {}, type);
    expect(analyticsFake.events().filter(([event]) => event === 'Post Viewed')).toHaveLength(count);
  });

  test('a picture sent with a message is drawn in its bubble', () => {
    inMessage(<MessageContent />, { text: 'look', attachments: [{ type: 'image', image_url: 'https://images.test/p.jpg' }] });
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    expect(screen.getByText('look')).toBeTruthy();
  });

  test('a quoted picture leads to the quoted message; a quoted text does not react', () => {
    const scrollToMessage = jest.fn();
    // The quoted message has an attachment but no text, so its button is named "Image", even
    // though the attachment here is a voice message.
    const view = inMessage(<MessageContent />, { quoted_message_id: 'q1', quoted_message: { id: 'q1', attachments: [{ type: 'voice-message' }] } as never }, 'commerce', { scrollToMessage });
    fireEvent.press(screen.getByRole('button', { name: 'Image' }));
    expect(scrollToMessage).toHaveBeenCalledWith('q1');
    view.unmount();
    inMessage(<MessageContent />, { quoted_message_id: 'q1', quoted_message: { id: 'q1', text: 'the quote' } as never });
    expect(screen.getByText('the quote')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Image' })).toBeNull();
  });

  // The picture is the second attachment, behind a file, and must still be found. The button is
  // named by the quoted text rather than "Image", and the web address inside that text must not
  // cut it short.
  test('a quoted message with attachments and text shows its text, with its picture, and leads to it', () => {
    const scrollToMessage = jest.fn();
    const text = 'The menu and its photo www.menu.test/today';
    inMessage(
      <MessageContent />,
      {
        quoted_message_id: 'q1',
        quoted_message: {
          id: 'q1',
          text,
          attachments: [
            { type: 'file', title: 'menu.pdf', asset_url: 'https://files.test/menu.pdf' },
            { type: 'image', image_url: 'https://images.test/menu.png' },
          ],
        } as never,
      },
      'messaging',
      { scrollToMessage },
    );
    expect(screen.getByTestId('bubble-quote')).toHaveTextContent(text);
    expect(screen.getByLabelText('Image')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(scrollToMessage).toHaveBeenCalledWith('q1');
  });
});

describe('MessageReplies', () => {
  // The number in the label is `reply_count`, not the number of participants: five replies by four
  // people read "Comment 5". A count of 0 leaves the number out, and the button still opens the
  // thread.
  test.each([
    ['no replies yet', { reply_count: 0 }, 'Comment'],
    ['five replies by four people', { reply_count: 5, thread_participants: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }] }, 'Comment 5'],
  ])('%s', (_case, message, label) => {
    inMessage(<MessageReplies />, message as never);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith('Thread', { channelType: 'commerce', channelId: 'g1', parentId: 'm1' });
  });

  test('the last three participants are shown', () => {
    inMessage(<MessageReplies />, { reply_count: 5, thread_participants: ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id })) } as never);
    expect(screen.queryByTestId('replies-face-a')).toBeNull();
    expect(['b', 'c', 'd'].map((id) => Boolean(screen.queryByTestId(`replies-face-${id}`)))).toEqual([true, true, true]);
  });
});

describe('typing', () => {
  // Typing entries are keyed by user id. The viewer's own entry does not count, nor does one with
  // a `parent_id`, since that person is writing in a thread.
  test.each([
    ['someone else', { sara: { user: { id: 'sara' } } }, true],
    ['only the viewer', { me: { user: { id: 'me' } } }, false],
    ['someone else inside a thread', { sara: { user: { id: 'sara' }, parent_id: 'm1' } }, false],
    ['nobody', {}, false],
  ])('%s typing shows the line: %s', (_case, typing, shown) => {
    expect(othersTyping(typing, 'me')).toBe(shown);
  });

  test('the line follows the typing events', () => {
    const channel = makeChannel({ type: 'messaging', id: 'c', members: [{ id: 'me' }, { id: 'sara' }] });
    render(
      <ScreenChannelProvider value={channel}>
        <CustomTypingIndicator />
      </ScreenChannelProvider>,
    );
    expect(screen.queryByText('is typing')).toBeNull();
    // `act` lets the state change caused by the event reach the screen before the next check. The
    // later call with `true` as third argument ends the typing.
    act(() => channel.typingBy('sara'));
    expect(screen.getByText('is typing')).toBeTruthy();
    act(() => channel.typingBy('sara', undefined, true));
    expect(screen.queryByText('is typing')).toBeNull();
  });
});

describe('ChatHeader mute', () => {
  const open = () => {
    const channel = makeChannel({ type: 'commerce', id: 'g', name: 'A group with a name longer than thirty letters', members: [{ id: 'me' }] });
    return channel;
  };
  const inScreen = (channel: ReturnType<typeof open>, header: React.ReactElement) => <ScreenChannelProvider value={channel}>{header}</ScreenChannelProvider>;

  test('a refused mute turns the switch back; the thread header has none', async () => {
    const channel = open();
    // Only the first call is refused. The second press gets the fake's usual answer, so one test
    // covers both the switch going back and the switch staying on.
    channel.mute.mockReturnValueOnce(Promise.reject(new Error('offline')));
    const view = render(inScreen(channel, <ChatHeader hasShadow />));
    // A function rather than a stored element, so each check reads the switch as it is after the
    // latest render.
    const toggle = () => screen.getByRole('switch', { name: 'Mute conversation' });
    expect(toggle().props.accessibilityState.checked).toBe(false);
    // The async `act` waits for the refused promise to settle; checking earlier could see the
    // switch before it has turned back.
    await act(async () => fireEvent.press(toggle()));
    expect(channel.mute).toHaveBeenCalled();
    expect(toggle().props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(toggle()));
    expect(toggle().props.accessibilityState.checked).toBe(true);
    // The name has 46 characters; the header keeps the first 30, ending in "tha", and adds three
    // dots.
    expect(screen.getByText('A group with a name longer tha...')).toBeTruthy();
    view.unmount();
    render(inScreen(channel, <ChatHeader hasShadow type="thread" />));
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('time footer', () => {
  // Hours run from 00 to 23 and still carry AM or PM, so midnight is "00:00AM". The text date is
  // made from a local time with `toISOString`, so it reads 23:59 in whatever time zone the tests
  // run. A missing or unreadable date gives an empty string.
  test.each([
    ['five past two in the afternoon', new Date(2024, 2, 14, 14, 5), '14:05PM'],
    ['half past nine in the morning', new Date(2024, 2, 14, 9, 30), '09:30AM'],
    ['midnight', new Date(2024, 2, 14, 0, 0), '00:00AM'],
    ['noon', new Date(2024, 2, 14, 12, 0), '12:00PM'],
    ['a date the service sent as text', new Date(2024, 2, 14, 23, 59).toISOString(), '23:59PM'],
    ['no date', undefined, ''],
    ['a broken date', 'soon', ''],
  ])('%s reads %p', (_case, date, text) => {
    expect(footerTime(date)).toBe(text);
  });

  // Without a width, the box takes 92% of the window for one's own message and 84% for another's.
  // A given width of 200 replaces that share; dividing it by the window width here lets one
  // formula check all three rows. `toBeCloseTo` absorbs the rounding of that division and
  // multiplication.
  test.each([
    ['one\'s own message', 'left', true, undefined, 0.92],
    ['another\'s message', 'right', false, undefined, 0.84],
    ['a given width', 'right', false, 200, 200 / Dimensions.get('window').width],
  ] as const)('%s: the time stands at the %s of its box', (_case, side, isMyMessage, width, shareOfWindow) => {
    const created = new Date(2024, 2, 14, 14, 5);
    inMessage(<StreamChatMessageFooter width={width} />, { created_at: created }, 'commerce', { isMyMessage });
    expect(StyleSheet.flatten(screen.getByTestId('message-footer').props.style).width).toBeCloseTo(Dimensions.get('window').width * shareOfWindow);
    expect(StyleSheet.flatten(screen.getByText('14:05PM').props.style).textAlign).toBe(side);
  });
});

describe('companion buttons no screen places', () => {
  // Pressing the button without a handler must neither throw nor call anything.
  test.each([
    ['with a press handler', true],
    ['without one', false],
  ])('the "more" button %s: three dots and an 18-wide space after them', (_case, withHandler) => {
    const onPress = jest.fn();
    render(<ChannelMoreButton onPress={withHandler ? onPress : undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('channel-more-space').props.style).width).toBe(18);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  test('the captioned icon shows its icon, then its caption, and is named by the caption', () => {
    const onPress = jest.fn();
    render(<StreamChatReplyIcon icon={<Text testID="reply-glyph">↩</Text>} text="Reply" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Reply' });
    // Matching the type name "Text" picks the host elements only; the `Text` component around each
    // would otherwise list the same text twice. The results come in tree order, which is what
    // proves that the icon stands before the caption.
    const texts = button.findAll((node) => (node.type as unknown) === 'Text');
    // The icon is known by its testID and the caption by its content. Children may be one string
    // or an array of pieces, so they are flattened and joined before comparing.
    expect(texts.map((text) => text.props.testID ?? [text.props.children].flat().join(''))).toEqual(['reply-glyph', 'Reply']);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

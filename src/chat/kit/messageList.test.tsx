/*
 * Drives the message list as a user would, with presses, long presses and screen reader actions,
 * and checks what is drawn and what is called. Most cases go through list(), which builds a fake
 * channel and renders it inside a composer; the content cases skip the list and hand
 * MessageContent a context of their own. The paging case swaps in components that log each render,
 * to prove which rows were left alone. The stores and the array of opened addresses are shared by
 * the whole module, so they are reset before they are relied on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { Text } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { isolate } from '@/core/utils/text';

import { setLanguage } from '../../../test/language';
import { CustomMessageActionList } from '../actions/CustomMessageActionList';
import { MessageContent } from '../components/MessageContent';
import { makeChannel } from '../testing/fakeChannel';
import type { Composer } from './useComposer';
import { WithComposer } from '../testing/WithComposer';
import { MessageList, TARGET_HIGHLIGHT_MS, type MessageListProps } from './MessageList';
import { MessageProvider, useMessageContext } from './MessageContext';
import { mainTheme } from '../theme/mainTheme';

const opened: string[] = [];
jest.mock('@/ui/components/WebViewModal', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebViewModal: forwardRef(function WebViewModal(_props, ref) {
      useImperativeHandle(ref, () => ({ open: (url: string) => opened.push(url), close: () => undefined }));
      return null;
    }),
  };
});

const me = { id: 'me', name: 'Me' };
const anna = { id: 'anna', name: 'Anna' };
const baseMessages: Partial<LocalMessage>[] = [
  { id: 'm1', text: 'first', user: anna },
  { id: 'm2', text: 'second', user: anna },
];

// The tests find hints, labels and buttons by their English words, so the language is fixed before
// the first of them.
beforeAll(() => setLanguage('en'));
// The stores live outside the component tree and outlast a render, so each test starts from the
// initial chat state with "me" as the workspace, the id also passed as ownId.
beforeEach(() => {
  chatStore.setState({ ...chatStoreInitialState });
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
});

function list(messages = baseMessages, props: Partial<MessageListProps> = {}) {
  const channel = makeChannel({ type: 'team', id: 'crew', members: [me, anna], messages });
  // The list takes its messages newest first while the channel holds them oldest first. The copy
  // matters because reverse works in place and would turn the channel's own array around.
  const newestFirst = () => [...channel.state.messages].reverse();
  // A holder rather than a value: onComposer replaces `current`, so a test that reads it after a
  // press sees the latest composer, not the one from the first render.
  const composer: { current?: Composer } = {};
  const view = render(
    <WithComposer channel={channel as never} onComposer={(value) => (composer.current = value)}>
      <MessageList channel={channel as never} messages={newestFirst()} ownId="me" MessageContent={MessageContent} MessageActionList={CustomMessageActionList} {...props} />
    </WithComposer>,
  );
  return { channel, view, composer };
}

/**
 * queryAll gives an empty array when nothing matches, so the same helper can assert one panel or
 * none.
 */
const panels = () => screen.queryAllByTestId('message-actions');

describe('the action panel', () => {
  test('a long press opens one panel; another long press moves it, it never doubles', () => {
    list();
    fireEvent(screen.getByText('first'), 'longPress');
    expect(panels()).toHaveLength(1);
    expect(screen.getAllByTestId('reaction-picker')).toHaveLength(1);
    // Each reaction is named for screen readers in the interface language, not by its stored type.
    expect(screen.getByRole('menuitem', { name: `React with ${isolate('Thumbs up')}` })).toBeTruthy();
    fireEvent(screen.getByText('second'), 'longPress');
    expect(panels()).toHaveLength(1);
  });

  test.each([
    ['a press beside it', () => fireEvent.press(screen.getByTestId('message-overlay-backdrop'))],
    // Escape in the browser and the back action on phones both reach the modal's close request.
    ['Escape or back', () => fireEvent(screen.getByTestId('message-overlay').parent!.parent!, 'requestClose')],
  ])('%s closes it', (_case, close) => {
    list();
    fireEvent(screen.getByText('first'), 'longPress');
    expect(panels()).toHaveLength(1);
    // The table's function runs only here, so its queries look for the backdrop or overlay after
    // the long press has drawn them.
    act(close);
    expect(panels()).toHaveLength(0);
  });

  test.each(['activate', 'longpress'])('a screen reader opens it with the message\'s "%s" action', (actionName) => {
    list();
    const message = screen.getByTestId('message-m1');
    // The hint is set on the row's Pressable only while its actions can be opened, so finding it
    // also shows that m1 is not treated as deleted.
    const pressable = within(message).UNSAFE_getByProps({ accessibilityHint: 'Opens the reactions and actions of the message' });
    // The handler is called directly with the shape of a native event, so act is needed to apply
    // the state change before the panel is counted.
    act(() => pressable.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(panels()).toHaveLength(1);
  });

  test('an action closes the panel it was chosen in', () => {
    const { composer } = list([{ id: 'mine', text: 'mine', user: me }]);
    fireEvent(screen.getByText('mine'), 'longPress');
    fireEvent.press(screen.getByTestId('action-editMessage'));
    expect(panels()).toHaveLength(0);
    // Closing the panel is only half of it: the chosen action must still reach the composer, which
    // now holds the message as the one being edited.
    expect(composer.current?.editing?.id).toBe('mine');
  });
});

describe('addresses in messages', () => {
  test('open in the in-app page, each press once, also the same address again', async () => {
    // Emptied in place, because the mocked modal pushes into this very array.
    opened.length = 0;
    list([{ id: 'l1', text: 'menu at https://velto.test/menu', user: anna }]);
    fireEvent.press(screen.getByTestId('message-link'));
    // Comparing the whole array also catches an address opened twice by one press.
    await waitFor(() => expect(opened).toEqual(['https://velto.test/menu']));
    fireEvent.press(screen.getByTestId('message-link'));
    // A repeat of the same address must add a second entry; a list that reacted only to a changed
    // address would stay at one.
    await waitFor(() => expect(opened).toEqual(['https://velto.test/menu', 'https://velto.test/menu']));
  });
});

describe('the targeted message', () => {
  // Fake timers have to be in place before the list is rendered, or the highlight's timer would
  // run on the real clock and advancing time would not end it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Reads the background a row ends up with: nested style arrays are flattened, empty entries
  // skipped, and the last backgroundColor wins, as it does in React Native. The row puts its
  // highlight last in that array.
  const background = (id: string) => {
    const styles = ([] as unknown[]).concat(screen.getByTestId(`message-${id}`).props.style).flat(3);
    return styles.reduce<unknown>((found, style) => (style && typeof style === 'object' && 'backgroundColor' in style ? style.backgroundColor : found), undefined);
  };

  test('is highlighted for a while once drawn; the others never', () => {
    list(baseMessages, { targetedMessageId: 'm1' });
    expect(background('m1')).toBe(mainTheme.messageSimple.targetedBackground);
    expect(background('m2')).toBeUndefined();
    // Time moves by exactly the exported duration, so the test follows the constant if it changes;
    // act lets the row redraw without the highlight.
    act(() => jest.advanceTimersByTime(TARGET_HIGHLIGHT_MS));
    expect(background('m1')).toBeUndefined();
  });
});

describe('a failed send', () => {
  // No failed edit is noted for f1, so by isUnsent this is a message the service never stored, not
  // a stored one whose edit failed.
  const failed = [{ id: 'f1', text: 'did not go', user: me, status: 'failed', errorStatusCode: 500 } as Partial<LocalMessage>];

  test('stays in the list, marked, and its retry sends that message again', () => {
    const retrySend = jest.fn();
    list(failed, { retrySend });
    expect(screen.getByText('did not go')).toBeTruthy();
    expect(screen.getByText('The message was not sent.').props.accessibilityRole).toBe('alert');
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(retrySend).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }));
  });

  test('without a way to send again no dead button is drawn', () => {
    // A list drawn outside any composer (nothing to send with).
    const channel = makeChannel({ type: 'team', id: 'crew', members: [me, anna], messages: failed });
    // Neither a composer around the list nor a retrySend prop is given here, unlike in the test
    // above. The failure mark must still show, only the button goes.
    render(<MessageList channel={channel as never} messages={[...channel.state.messages]} ownId="me" MessageContent={MessageContent} />);
    expect(screen.getByTestId('message-failed')).toBeTruthy();
    expect(screen.queryByTestId('message-retry')).toBeNull();
  });
});

describe('message content', () => {
  const channel = makeChannel({ type: 'team', id: 'crew', members: [me, anna] });
  // Renders the content alone under a hand-made context, as a message from Anna unless the given
  // fields say otherwise, and returns the openLink mock so a test can check what was opened.
  const bubble = (message: Partial<LocalMessage>, openLink = jest.fn()) => {
    renderWithProviders(
      <MessageProvider
        value={{
          message: { id: 'x', user: anna, ...message } as LocalMessage,
          channel: channel as never,
          isMyMessage: false,
          groupPosition: 'single',
          theme: mainTheme,
          ownId: 'me',
          deliveryStatus: undefined,
          openLink,
        }}
      >
        <MessageContent />
      </MessageProvider>,
    );
    return openLink;
  };

  test.each([
    ['a file', { type: 'file', title: 'menu.pdf', asset_url: 'https://files.test/menu.pdf', file_size: 20480 }, 'attachment-file', 'menu.pdf', 'https://files.test/menu.pdf'],
    ['a link preview', { type: 'link', title: 'Sydney events', og_scrape_url: 'https://events.test/a', title_link: 'https://events.test/a', text: 'This week' }, 'attachment-link', 'Sydney events', 'https://events.test/a'],
    // A video plays inside its message (its own tests): its still carries the title.
    ['a video', { type: 'video', title: 'tour.mp4', asset_url: 'https://files.test/tour.mp4' }, 'attachment-video', 'tour.mp4', undefined],
    ['an audio file', { type: 'audio', title: 'song.mp3', asset_url: 'https://files.test/song.mp3' }, 'attachment-audio', 'song.mp3', undefined],
  ])('%s is drawn', (_case, attachment, testID, title, opens) => {
    const openLink = bubble({ text: 'look', attachments: [attachment] as never });
    const card = screen.getByTestId(testID);
    if (title) expect(within(card).getByText(title)).toBeTruthy();
    // Rows without an address, the video and the audio file, are checked for their title only and
    // are not pressed.
    if (opens) {
      fireEvent.press(card);
      expect(openLink).toHaveBeenCalledWith(opens);
    }
    // A plain audio attachment has the type "audio", not "voice-message", and must not be drawn as
    // a voice recording.
    expect(screen.queryByTestId('voice-message')).toBeNull();
  });

  test('an address in the text opens as a link; the full stop after it stays text', () => {
    const openLink = bubble({ text: 'See www.velto.test/jobs.' });
    const link = screen.getByTestId('message-link');
    expect(link).toHaveTextContent('www.velto.test/jobs', { exact: true });
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith('https://www.velto.test/jobs');
  });

  test.each([
    ['a Persian text', 'سلام، خوبی؟ Ok.', 'rtl'],
    ['an English text', 'Hi دوست.', 'ltr'],
    ['digits only', '12 34', undefined],
  ])('%s takes its own direction', (_case, text, direction) => {
    bubble({ text });
    const styles = ([] as unknown[]).concat(screen.getByTestId('message-text').props.style).flat(3) as { writingDirection?: string }[];
    // The last writingDirection in the flattened styles counts. For "12 34" the table gives no
    // direction, and the expected value falls back to "ltr".
    expect(styles.filter(Boolean).reduce<string | undefined>((found, style) => style.writingDirection ?? found, undefined)).toBe(direction ?? 'ltr');
  });

  test('a picture opens full screen and closes again', () => {
    bubble({ attachments: [{ type: 'image', image_url: 'https://img.test/a.jpg' }, { type: 'image', image_url: 'https://img.test/b.jpg' }] as never });
    expect(screen.queryByTestId('image-zoom')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 2 of 2 full screen' }));
    expect(screen.getByTestId('image-zoom')).toBeTruthy();
    // An image source may be one object or an array of them; concat turns both into a list. The
    // second picture was pressed, so b.jpg must show, not the first.
    expect(([] as { uri?: string }[]).concat(screen.getByTestId('image-zoom-picture').props.source)[0].uri).toBe('https://img.test/b.jpg');
    expect(screen.getByTestId('image-zoom-count')).toHaveTextContent('2 of 2');
    fireEvent.press(screen.getByTestId('image-zoom-close'));
    expect(screen.queryByTestId('image-zoom')).toBeNull();
  });
});

describe('a page of older messages', () => {
  // A log of renders, not of what is on screen: a row drawn again adds its id again, and a row
  // left alone adds nothing.
  const drawn: string[] = [];
  function CountingContent() {
    const { message } = useMessageContext();
    drawn.push(message.id);
    return <Text>{message.text}</Text>;
  }
  function CountingDay({ date }: { date: Date }) {
    drawn.push(`day ${date.getUTCDate()}`);
    return <Text>{date.toISOString()}</Text>;
  }
  // Months count from zero, so at(2, 1) is 2 March 2026, 10:01 UTC. Grouping compares local days;
  // messages a minute apart here share one in whatever time zone the tests run.
  const at = (day: number, minute: number) => new Date(Date.UTC(2026, 2, day, 10, minute));
  // Oldest first: Anna on the 1st and 2nd, then me on the 3rd.
  const conversation: Partial<LocalMessage>[] = [
    { id: 'a1', text: 'a1', user: anna, created_at: at(1, 0) as never },
    { id: 'a2', text: 'a2', user: anna, created_at: at(2, 0) as never },
    { id: 'a3', text: 'a3', user: anna, created_at: at(2, 1) as never },
    { id: 'b1', text: 'b1', user: me, created_at: at(3, 0) as never },
    { id: 'b2', text: 'b2', user: me, created_at: at(3, 1) as never },
  ];

  test('draws the rows it adds and the row it joins, and none of the others again', () => {
    const channel = makeChannel({ type: 'team', id: 'crew', members: [me, anna], messages: conversation });
    // Built once and then sliced, so both draws pass the very same message objects. Rows are
    // memoized on their props, and fresh copies would redraw all of them.
    const newestFirst = [...channel.state.messages].reverse() as LocalMessage[];
    const draw = (messages: LocalMessage[]) => (
      <WithComposer channel={channel as never} onComposer={() => undefined}>
        <MessageList channel={channel as never} messages={messages} ownId="me" MessageContent={CountingContent} DateSeparator={CountingDay} />
      </WithComposer>
    );
    drawn.length = 0;
    // The newest three are loaded first: a3 opens its day there, alone in its group.
    const view = render(draw(newestFirst.slice(0, 3)));
    // Sorted because only the set of renders matters, not their order. A row rendered twice would
    // still show up as a duplicate.
    expect([...drawn].sort()).toEqual(['a3', 'b1', 'b2', 'day 2', 'day 3']);

    // Cleared so that the next check sees only what the longer list causes.
    drawn.length = 0;
    // By groupPositions a3 turns from "single" to "bottom", as a2 is now its older neighbour on
    // the same day, so its row must be drawn again. b1 stays "top" and b2 "bottom", which is why
    // neither they nor day 3 may appear in the log.
    view.rerender(draw(newestFirst));
    // a3 now follows a2 on its day and in Anna's group; b1 (with its day) and b2 stay as they were.
    expect([...drawn].sort()).toEqual(['a1', 'a2', 'a3', 'day 1', 'day 2']);
    // The pattern picks the message texts and passes over the day separators, whose text is an ISO
    // date. The order must run newest first across both pages.
    expect(screen.getAllByText(/^[ab]\d$/).map((node) => node.props.children)).toEqual(['b2', 'b1', 'a3', 'a2', 'a1']);
  });
});

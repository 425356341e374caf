/*
 * Drives the message composer through its rendered controls and checks three outcomes: what the
 * fake channel was asked to send, what the draft store holds and what the box shows. Most tests
 * mount an input with a fake channel, type and press, and wait for asynchronous sends inside act.
 * Starting a reply or an edit and retrying a send go through the composer object that the mount
 * helper hands out. The stores and the picture picker's fake are shared by the tests, so they are
 * set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { LocalMessage } from 'stream-chat';

import { channelKey, chatStore, chatStoreInitialState } from '@/core/stores/chatStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import { alertFake } from '@/platform/__fakes__/alert';
import { imagePickerFake } from '@/platform/__fakes__/imagePicker';

import { setLanguage } from '../../../test/language';
import type { Composer } from '../kit/useComposer';
import { chatT } from '../provider/streami18n';
import { makeChannel } from '../testing/fakeChannel';
import { WithComposer } from '../testing/WithComposer';
import { quoteParts } from './Reply';
import { StreamChatInputBox } from './StreamChatInputBox';
import { StreamChatMessageInput } from './StreamChatMessageInput';
import { calculateUserColor, USER_COLORS } from './userColor';
import { mentionedIds, mentionQuery } from './mentions';

/**
 * 'me' matches the workspace id set before each test, so it is the user's own side. The message q1
 * below is by Anna, which is why a quote of it shows her name.
 */
const members = [{ id: 'me' }, { id: 'anna', name: 'Anna' }];
const channelOf = (id: string) => makeChannel({ type: 'messaging', id, members, messages: [{ id: 'q1', text: 'quoted text', user: members[1] }] });

beforeAll(() => setLanguage('en'));
/** Where the signed-in workspace's draft of channel `id` is kept. */
const key = (id: string) => channelKey('me', `messaging:${id}`);

// The stores outlive a test, so text left by one would show up as a draft in the next. The
// workspace id set here is also the first part of the draft key above.
beforeEach(() => {
  workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
  chatStore.setState({ ...chatStoreInitialState, draft: {} });
  imagePickerFake.reset();
});

function mount(channel: ReturnType<typeof channelOf>, input = <StreamChatMessageInput />, parentId?: string) {
  // Filled through onComposer, so tests read composer.current at the moment they need it and do
  // not copy it at the start.
  const composer: { current?: Composer } = {};
  const view = render(
    <WithComposer channel={channel as never} parentId={parentId} onComposer={(value) => (composer.current = value)}>
      {input}
    </WithComposer>,
  );
  return { composer, view };
}

/**
 * Looks the box up afresh on each call. It throws when two boxes are on the screen, so the
 * two-screen test goes through getAllByTestId once the upper one is there.
 */
const field = () => screen.getByTestId('message-input-text');

describe('drafts', () => {
  test.each([
    ['an empty draft', '', ''],
    ['a draft', 'half a thought', 'half a thought'],
  ])('opening a channel with %s shows it and keeps it stored', (_case, stored, shown) => {
    chatStore.getState().setDraft(key('c1'), stored);
    const seen: (string | undefined)[] = [];
    // Subscribing after setDraft leaves the seeding out of the record, so seen holds just the
    // writes made during the mount.
    const stop = chatStore.subscribe((state) => seen.push(state.draft[key('c1')]?.text));
    mount(channelOf('c1'));
    stop();
    expect(field().props.value).toBe(shown);
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: stored });
    // The box's first empty text never overwrote the draft, not even for a moment.
    expect(seen.every((text) => text === stored)).toBe(true);
  });

  test('typing, leaving and coming back brings the text back; other channels keep their own', () => {
    const first = mount(channelOf('c1'));
    fireEvent.changeText(field(), 'see you');
    first.view.unmount();
    mount(channelOf('c2')).view.unmount();
    mount(channelOf('c1'));
    expect(field().props.value).toBe('see you');
    // The passing visit to c2 leaves an entry with empty text there and does not touch the entry
    // of c1.
    expect(chatStore.getState().draft).toEqual({ [key('c1')]: { text: 'see you' }, [key('c2')]: { text: '' } });
  });

  test('two screens of one chat: text typed in one is in the other, and once sent from the upper one it waits in neither', async () => {
    const channel = channelOf('c1');
    // The parameter is the React key and hides the draft key helper of the same name. Stable keys
    // let the lower screen keep its state when the upper one is added after it.
    const screenOf = (key: string) => (
      <WithComposer key={key} channel={channel as never}>
        <StreamChatMessageInput />
      </WithComposer>
    );
    // The earlier screen stays mounted below the later one, as in a stack.
    const view = render(<View>{[screenOf('lower')]}</View>);
    fireEvent.changeText(field(), 'see you at five');
    view.rerender(<View>{[screenOf('lower'), screenOf('upper')]}</View>);
    const boxes = () => screen.getAllByTestId('message-input-text').map((box) => box.props.value);
    expect(boxes()).toEqual(['see you at five', 'see you at five']);
    await act(async () => fireEvent.press(screen.getAllByTestId('message-send')[1]));
    expect(channel.sendMessage).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['', '']);
    // Nothing is left to send from the lower screen either.
    await act(async () => fireEvent.press(screen.getAllByTestId('message-send')[0]));
    expect(channel.sendMessage).toHaveBeenCalledTimes(1);
  });

  test('sending empties the draft', async () => {
    const channel = channelOf('c1');
    mount(channel);
    fireEvent.changeText(field(), 'sent now');
    // The send is asynchronous; awaiting act lets it finish and the box redraw before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // The message has its id before it is sent, which is what lets a failed one go again under the
    // same id. The value is not fixed, so just its type is checked.
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'sent now' });
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: '' });
  });
});

describe('quotes', () => {
  test('a reply carries the quote; closing the preview empties the text, the quote and the draft', async () => {
    const channel = channelOf('c1');
    const { composer } = mount(channel);
    fireEvent.changeText(field(), 'my answer');
    act(() => composer.current?.startReply(channel.state.messages[0]));
    expect(screen.getByTestId('quoted-preview')).toBeTruthy();
    expect(screen.getByText('Anna')).toBeTruthy();
    // Closing drops the answer typed so far as well as the quote, and the empty text reaches the
    // draft, so the answer does not come back on the next visit.
    fireEvent.press(screen.getByRole('button', { name: 'Close the quoted message' }));
    expect(screen.queryByTestId('quoted-preview')).toBeNull();
    expect(field().props.value).toBe('');
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: '' });

    act(() => composer.current?.startReply(channel.state.messages[0]));
    fireEvent.changeText(field(), 'quoting');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'quoting', quoted_message_id: 'q1' });
    expect(screen.queryByTestId('quoted-preview')).toBeNull();
  });

  test('editing a message that quotes another shows no quoted preview and saves the new text', async () => {
    const channel = channelOf('c1');
    const { composer } = mount(channel);
    // The edited message carries a quote of its own, which must not be taken for a quote that is
    // being added now.
    const own = { id: 'm2', text: 'old', quoted_message_id: 'q1', user: { id: 'me' } } as LocalMessage;
    channel.state.messages.push(own);
    act(() => composer.current?.startEdit(own));
    expect(screen.queryByTestId('quoted-preview')).toBeNull();
    expect(screen.getByTestId('editing-header')).toBeTruthy();
    fireEvent.changeText(field(), 'new');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // An edit hands the client just the field that changed, and the channel's sendMessage stays
    // unused.
    expect(channel.getClient().partialUpdateMessage).toHaveBeenCalledWith('m2', { set: { text: 'new' } });
    expect(channel.sendMessage).not.toHaveBeenCalled();
  });

  test('in a thread a reply goes into the thread only, and no draft is kept', async () => {
    const channel = channelOf('c1');
    // Passing q1 as the parent makes this a thread composer. Its text has to stay out of the draft
    // store, whose keys name the channel and not the thread; otherwise it would turn up in the
    // channel's own box.
    mount(channel, <StreamChatInputBox />, 'q1');
    fireEvent.changeText(field(), 'in the thread');
    expect(chatStore.getState().draft).toEqual({});
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'in the thread', parent_id: 'q1' });
  });

  // A picture without text is quoted under the word Image, with its address as the thumbnail, and
  // an author without a name gets the translated "Unknown User".
  test.each([
    ['text', { text: 'hi', user: { id: 'u1', name: 'Sara' } }, { author: 'Sara', text: 'hi', thumbnail: undefined }],
    ['one picture', { text: '', user: { id: 'u1', name: 'Sara' }, attachments: [{ type: 'image', image_url: 'https://x/p.png' }] }, { author: 'Sara', text: 'Image', thumbnail: 'https://x/p.png' }],
    ['nothing', { text: '', user: { id: 'u1', name: 'Sara' } }, { author: 'Sara', text: '', thumbnail: undefined }],
    ['no name', { text: 'hi', user: { id: 'u1' } }, { author: chatT('Unknown User'), text: 'hi', thumbnail: undefined }],
  ])('a quote of %s', (_case, message, expected) => {
    expect(quoteParts(message as never)).toEqual(expect.objectContaining(expected));
  });
});

describe('pictures', () => {
  // On a phone the attach button asks for the camera or the gallery.
  const attach = async (choice = 'Choose from the gallery') => {
    // The press raises a question about the source, and the next line answers it with the button
    // of the given label. The pick itself is asynchronous, hence the act.
    fireEvent.press(screen.getByRole('button', { name: 'Attach a picture' }));
    await act(async () => alertFake.press(choice));
  };
  const previews = () => screen.queryAllByTestId('image-upload-preview-item');

  test('the camera is the other source; a cancel on the question picks nothing', async () => {
    mount(channelOf('c1'));
    await attach('Take a photo');
    expect(imagePickerFake.calls).toEqual([expect.objectContaining({ source: 'camera' })]);
    expect(previews()).toHaveLength(1);
    await attach('Cancel');
    // The count stays at the one camera call, so a cancel ends at the question and the picker is
    // not opened again.
    expect(imagePickerFake.calls).toHaveLength(1);
  });

  test('a picked picture shows in the box until it is removed', async () => {
    mount(channelOf('c1'));
    await attach();
    expect(imagePickerFake.calls).toEqual([expect.objectContaining({ source: 'library' })]);
    expect(previews()).toHaveLength(1);
    await attach();
    expect(previews()).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove the attached picture' })[0]);
    expect(previews()).toHaveLength(1);
  });

  test('sending uploads the pictures first, then sends one message with them and the text', async () => {
    const channel = channelOf('c1');
    mount(channel);
    await attach();
    // Sets what the following pick returns. The first attach took the fake's ordinary picture,
    // photo.jpg, so the two uploads differ in name and type.
    imagePickerFake.next = { path: 'file:///tmp/picked/second.png', mime: 'image/png' };
    await attach();
    fireEvent.changeText(field(), 'look');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // Upload names go by the place in the list and the kind of picture, not by the picked file's
    // name: the second one, a PNG called second.png, goes up as photo-2.png.
    expect(channel.sendImage.mock.calls).toEqual([
      ['file:///tmp/picked/photo.jpg', 'photo-1.jpg', 'image/jpeg'],
      ['file:///tmp/picked/second.png', 'photo-2.png', 'image/png'],
    ]);
    // Jest numbers the calls of all mocks in one sequence, so this compares the second upload with
    // the first send.
    expect(channel.sendImage.mock.invocationCallOrder[1]).toBeLessThan(channel.sendMessage.mock.invocationCallOrder[0]);
    expect(channel.sendMessage).toHaveBeenCalledTimes(1);
    expect(channel.sendMessage).toHaveBeenCalledWith({
      id: expect.any(String),
      text: 'look',
      attachments: [
        { type: 'image', image_url: 'https://images.test/photo-1.jpg', thumb_url: 'https://images.test/thumb/photo-1.jpg' },
        { type: 'image', image_url: 'https://images.test/photo-2.png', thumb_url: 'https://images.test/thumb/photo-2.png' },
      ],
    });
    expect(previews()).toHaveLength(0);
    expect(field().props.value).toBe('');
  });

  test('a picture alone is sent without text', async () => {
    const channel = channelOf('c1');
    mount(channel);
    await attach();
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // An empty box alone sends nothing, as the two-screen test shows. One picture is enough to let
    // the message go, with its text as an empty string.
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: '', attachments: [expect.objectContaining({ type: 'image' })] });
  });

  test('a refused upload sends nothing, keeps the text and the picture and says so', async () => {
    const channel = channelOf('c1');
    // Refuses just the first upload, so the second press below succeeds without any change to the
    // fake.
    channel.sendImage.mockRejectedValueOnce(new Error('the file is not a PNG, JPEG, WebP or GIF image'));
    mount(channel);
    await attach();
    fireEvent.changeText(field(), 'keep me');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // Uploads come before the send, so a refused one stops the message, and the text, the draft
    // and the picture all stay for another try.
    expect(channel.sendMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe('keep me');
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: 'keep me' });
    expect(previews()).toHaveLength(1);
    expect(screen.getByText('File upload failed.')).toBeTruthy();
    // The next try goes through and the message goes away.
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalledWith(expect.objectContaining({ text: 'keep me' }));
    expect(screen.queryByText('File upload failed.')).toBeNull();
  });

  // The arranging step is a function so that it runs inside the test, after the reset in
  // beforeEach. Done while the table is built, it would be wiped before the pick.
  test.each([
    ['a cancelled pick does nothing', () => imagePickerFake.cancelNext(), false],
    ['a picker that fails says the upload failed', () => (imagePickerFake.next = new Error('not a picture')), true],
  ])('%s', async (_case, arrange, says) => {
    mount(channelOf('c1'));
    arrange();
    await attach();
    expect(previews()).toHaveLength(0);
    expect(Boolean(screen.queryByText('File upload failed.'))).toBe(says);
  });

  test('closing the quoted preview drops the picked pictures with the text', async () => {
    const channel = channelOf('c1');
    const { composer } = mount(channel);
    await attach();
    act(() => composer.current?.startReply(channel.state.messages[0]));
    // Closing throws away the whole unsent message, pictures included, and not the quote alone.
    fireEvent.press(screen.getByRole('button', { name: 'Close the quoted message' }));
    expect(previews()).toHaveLength(0);
  });

  test('an edit leaves the picked pictures for the next message', async () => {
    const channel = channelOf('c1');
    const { composer } = mount(channel);
    await attach();
    const own = { id: 'm2', text: 'old', user: { id: 'me' } } as LocalMessage;
    // The edit borrows the same box but saves text only, so the picture picked earlier is neither
    // uploaded nor dropped.
    act(() => composer.current?.startEdit(own));
    fireEvent.changeText(field(), 'new');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendImage).not.toHaveBeenCalled();
    expect(previews()).toHaveLength(1);
  });
});

describe('calculateUserColor', () => {
  test('an id keeps its first colour; no id gets the first colour', () => {
    // The second argument takes the place of the random source. Here 0.7 and 0.99 land on the
    // indexes 7 and 10, which fits rounding down over eleven colours: 7.7 and 10.89.
    const first = calculateUserColor('sticky', () => 0.7);
    expect(first).toBe(USER_COLORS[7]);
    // A fresh draw with 0 would land on another index, so getting the same colour back shows that
    // the id's first one was remembered.
    expect(calculateUserColor('sticky', () => 0)).toBe(first);
    expect(calculateUserColor(undefined, () => 0.9)).toBe('#d968b0');
    expect(calculateUserColor('other', () => 0.99)).toBe(USER_COLORS[10]);
  });
});

describe('typing events', () => {
  test('typing tells the others, and emptying the box or sending ends it', async () => {
    const channel = channelOf('c1');
    mount(channel, <StreamChatInputBox />);
    fireEvent.changeText(field(), 'h');
    fireEvent.changeText(field(), 'he');
    // Each change to a text that is not empty counts as one keystroke, so "h" and "he" make two.
    expect(channel.keystroke).toHaveBeenCalledTimes(2);
    expect(channel.stopTyping).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '');
    expect(channel.stopTyping).toHaveBeenCalledTimes(1);

    fireEvent.changeText(field(), 'hello');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalled();
    // Counts add up over the test: one stop from emptying the box and one from the send.
    expect(channel.stopTyping).toHaveBeenCalledTimes(2);
  });

  test('a restored draft is no typing; leaving while typing ends it', () => {
    const channel = channelOf('c1');
    // The draft is in the store before the mount, so the box fills from it. That fill must not go
    // out as a keystroke, or opening a chat would tell the others that someone is typing.
    chatStore.setState({ draft: { [key('c1')]: { text: 'kept' } } });
    const { view } = mount(channel, <StreamChatMessageInput />);
    expect(field().props.value).toBe('kept');
    expect(channel.keystroke).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'kept!');
    view.unmount();
    // The text was neither sent nor emptied, so the one stop counted here comes from the unmount.
    expect(channel.stopTyping).toHaveBeenCalledTimes(1);
  });

  test('inside a thread the events name the thread', () => {
    const channel = channelOf('c1');
    // The thread is named twice, to the box and to the composer around it. The events have to
    // carry its id, which tells them apart from typing in the channel itself.
    mount(channel, <StreamChatInputBox parentId="q1" />, 'q1');
    fireEvent.changeText(field(), 'x');
    fireEvent.changeText(field(), '');
    expect(channel.keystroke).toHaveBeenCalledWith('q1');
    expect(channel.stopTyping).toHaveBeenCalledWith('q1');
  });
});

describe('mentions', () => {
  test.each([
    ['@', ''],
    ['hi @an', 'an'],
    ['hi@an', undefined],
    ['@anna done', undefined],
    ['plain', undefined],
  ])('"%s" asks for members matching %p', (text, query) => {
    expect(mentionQuery(text)).toBe(query);
  });

  // Ali is also the beginning of Ali Reza, so the longer name has to win where both fit, and a
  // match must stop at the end of a word. A zero-width non-joiner does not end a word, while a
  // comma does.
  test.each([
    ['a two-word name names that member only', 'hi @Ali Reza', ['alireza']],
    ['both, each by its whole name', '@Ali and @Ali Reza', ['ali', 'alireza']],
    ['a name running on into a longer word names nobody', 'hi @Alireza', []],
    ['punctuation ends a name', '@Sara, see you', ['sara']],
    ['a Persian name joined on with a zero-width non-joiner is another word', 'سلام @علی\u200cرضا', []],
    ['the same name twice is one mention', '@Sara @Sara', ['sara']],
  ])('%s', (_case, text, ids) => {
    // Turns the pairs into member records keyed by id: ['ali', 'Ali'] becomes ali: { user: { id:
    // 'ali', name: 'Ali' } }.
    const records = Object.fromEntries(
      [['me', 'Me'], ['ali', 'Ali'], ['alireza', 'Ali Reza'], ['sara', 'Sara'], ['ali-fa', 'علی']].map(([id, name]) => [id, { user: { id, name } }]),
    );
    // The order of the ids is not part of the promise, so both sides are sorted, on copies because
    // sort changes the array it is called on.
    expect([...mentionedIds(text, records, 'me')].sort()).toEqual([...ids].sort());
  });

  test('"@" lists the other members; a choice puts the name in and the message names them', async () => {
    workspaceStore.setState({ currentWorkspaceData: { _id: 'me' } as never });
    const channel = makeChannel({ type: 'team', id: 'crew', members: [{ id: 'me', name: 'Me' }, { id: 'anna', name: 'Anna' }, { id: 'omid', name: 'Omid' }, { id: 'ana2', name: 'Banafsheh' }] });
    mount(channel as never, <StreamChatInputBox />);
    fireEvent.changeText(field(), 'hello @');
    // The order is by name, so Anna, Banafsheh (whose id is ana2) and Omid, and not the order in
    // which the members were given. The user's own entry is left out.
    expect(screen.getAllByRole('button', { name: /^@/ }).map((button) => button.props.testID)).toEqual(['mention-anna', 'mention-ana2', 'mention-omid']);
    fireEvent.changeText(field(), 'hello @an');
    expect(screen.queryByTestId('mention-omid')).toBeNull();
    fireEvent.press(screen.getByTestId('mention-anna'));
    expect(field().props.value).toBe('hello @Anna ');
    expect(screen.queryByTestId('composer-suggestions')).toBeNull();
    fireEvent.changeText(field(), 'hello @Anna see you');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'hello @Anna see you', mentioned_users: ['anna'] });
  });

  test('the channel\'s commands are offered after "/", without the switched-off picture search', () => {
    const channel = channelOf('c1');
    Object.assign(channel, { getConfig: () => ({ commands: [{ name: 'giphy' }, { name: 'mute', args: '[@username]' }] }) });
    mount(channel, <StreamChatInputBox />);
    fireEvent.changeText(field(), '/');
    expect(screen.queryByTestId('command-giphy')).toBeNull();
    fireEvent.press(screen.getByTestId('command-mute'));
    // Choosing a command fills it in with a space after it, ready for its argument; it is not sent
    // yet.
    expect(field().props.value).toBe('/mute ');
  });
});

describe('one channel at a time', () => {
  test('a composer given another channel starts empty: the text, the quote and the draft stay with the first', async () => {
    const c1 = channelOf('c1');
    const c2 = channelOf('c2');
    const composer: { current?: Composer } = {};
    const draw = (channel: typeof c1) => (
      <WithComposer channel={channel as never} onComposer={(value) => (composer.current = value)}>
        <StreamChatMessageInput />
      </WithComposer>
    );
    // No key is given in draw, so the later rerender with c2 updates the same WithComposer, where
    // a changed key would mount a fresh one. Any text or quote kept without regard to the channel
    // would show up in c2.
    const view = render(draw(c1));
    fireEvent.changeText(field(), 'A private note meant only for c1');
    // Both channels hold a message q1, so the quote gets an id that c2 does not have.
    act(() => composer.current?.startReply({ ...c1.state.messages[0], id: 'c1-q' }));
    view.rerender(draw(c2));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('quoted-preview')).toBeNull();
    // No entry and an entry with empty text are equally good here.
    expect(chatStore.getState().draft[key('c2')]?.text ?? '').toBe('');
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: 'A private note meant only for c1' });
    fireEvent.changeText(field(), 'hello c2');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(c2.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'hello c2' });
    expect(c1.sendMessage).not.toHaveBeenCalled();
  });
});

describe('editing keeps the unsent text', () => {
  const own = { id: 'm2', text: 'the old text', user: { id: 'me' } } as LocalMessage;

  // The first way of leaving returns at once and the second gives a promise; the await in the test
  // takes either.
  test.each([
    ['stopping the edit', () => fireEvent.press(screen.getByRole('button', { name: 'Stop editing' }))],
    ['sending the edit', () => act(async () => fireEvent.press(screen.getByTestId('message-send')))],
  ])('%s gives the half-written reply back, and the draft never held the old text', async (_case, leave) => {
    const channel = channelOf('c1');
    channel.state.messages.push(own);
    const { composer } = mount(channel);
    fireEvent.changeText(field(), 'a half-written reply');
    act(() => composer.current?.startEdit(own));
    expect(field().props.value).toBe('the old text');
    // The box shows the message being edited while the draft still holds the reply, so the two
    // must not be kept in step during an edit.
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: 'a half-written reply' });
    await leave();
    expect(screen.queryByTestId('editing-header')).toBeNull();
    expect(field().props.value).toBe('a half-written reply');
    expect(chatStore.getState().draft[key('c1')]).toEqual({ text: 'a half-written reply' });
  });

  test('leaving during an edit and coming back never sends the old text as a new message', async () => {
    const channel = channelOf('c1');
    channel.state.messages.push(own);
    const first = mount(channel);
    act(() => first.composer.current?.startEdit(own));
    first.view.unmount();
    mount(channel);
    // Had the edit's text been written to the draft, the new box would open with "the old text",
    // and a press on send would post it a second time.
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'something new');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    expect(channel.sendMessage).toHaveBeenCalledWith({ id: expect.any(String), text: 'something new' });
  });
});

describe('failed sends', () => {
  // Carries the HTTP status under response, from where it reaches errorStatusCode on the failed
  // message. The plain network error in the table has no response, so its code is undefined.
  const refusal = (status: number) => Object.assign(new Error('refused'), { response: { status } });

  test.each([
    ['a refused message (400)', refusal(400), 400],
    ['no network', new Error('Network Error'), undefined],
  ])('%s stays in the channel marked failed, and its retry sends it again under the same id', async (_case, error, code) => {
    const channel = channelOf('c1');
    // Rejects one call only, so the retry further down gets the fake's normal answer.
    channel.sendMessage.mockRejectedValueOnce(error);
    const { composer } = mount(channel);
    fireEvent.changeText(field(), 'not yet');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    const failed = channel.state.messages.find((message) => message.text === 'not yet');
    expect(failed).toMatchObject({ status: 'failed', errorStatusCode: code, user: expect.anything() });
    // The box is emptied although the send failed, because the text now lives on in the failed
    // message.
    expect(field().props.value).toBe('');

    await act(async () => {
      await composer.current?.retrySend(failed as LocalMessage);
    });
    // The same id lets the sent message take the place of the failed copy, so one message is left
    // in the channel and not two.
    expect(channel.sendMessage).toHaveBeenLastCalledWith({ id: failed?.id, text: 'not yet' });
    const sent = channel.state.messages.filter((message) => message.text === 'not yet');
    expect(sent).toHaveLength(1);
    expect(sent[0].status).not.toBe('failed');
  });

  test('a refused quote reply keeps its quote for the retry', async () => {
    const channel = channelOf('c1');
    channel.sendMessage.mockRejectedValueOnce(refusal(400));
    const { composer } = mount(channel);
    act(() => composer.current?.startReply(channel.state.messages[0]));
    fireEvent.changeText(field(), 'quoting');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    const failed = channel.state.messages.find((message) => message.text === 'quoting') as LocalMessage;
    await act(async () => {
      await composer.current?.retrySend(failed);
    });
    // Nothing quotes q1 again before the retry, so the quote has to survive the failure along with
    // the message.
    expect(channel.sendMessage).toHaveBeenLastCalledWith({ id: failed.id, text: 'quoting', quoted_message_id: 'q1' });
  });

  test('a refused message that named members names them again when it is sent again', async () => {
    const channel = makeChannel({ type: 'team', id: 'crew', members: [{ id: 'me', name: 'Me' }, { id: 'anna', name: 'Anna' }] });
    channel.sendMessage.mockRejectedValueOnce(new Error('Network Error'));
    const { composer } = mount(channel as never, <StreamChatInputBox />);
    // The member is named by typing alone, without a choice from the list, and her id still goes
    // out with the message.
    fireEvent.changeText(field(), 'see you @Anna');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    const failed = channel.state.messages.find((message) => message.text === 'see you @Anna') as LocalMessage;
    await act(async () => {
      await composer.current?.retrySend(failed);
    });
    expect(channel.sendMessage).toHaveBeenLastCalledWith({ id: failed.id, text: 'see you @Anna', mentioned_users: ['anna'] });
  });

  test('a message the service never took, once edited, goes as a send under its own id (never as an edit of a message it lacks)', async () => {
    const channel = channelOf('c1');
    const tooLong = `long ${'x'.repeat(5001)}`;
    // The refusal comes from this mocked rejection and not from the length of 5006 characters.
    channel.sendMessage.mockRejectedValueOnce(refusal(400));
    const { composer } = mount(channel);
    act(() => composer.current?.startReply(channel.state.messages[0]));
    fireEvent.changeText(field(), tooLong);
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    const failed = channel.state.messages.find((message) => message.text === tooLong) as LocalMessage;
    expect(failed.status).toBe('failed');

    act(() => composer.current?.startEdit(failed));
    expect(field().props.value).toBe(tooLong);
    fireEvent.changeText(field(), 'short now');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // A partial update needs a message that the service already has. This one was refused, so
    // saving the edit goes out as a send with the old id, the new text and the quote it had.
    expect(channel.getClient().partialUpdateMessage).not.toHaveBeenCalled();
    expect(channel.sendMessage).toHaveBeenLastCalledWith({ id: failed.id, text: 'short now', quoted_message_id: 'q1' });
    const copies = channel.state.messages.filter((message) => message.id === failed.id);
    expect(copies).toHaveLength(1);
    expect(copies[0]).toMatchObject({ text: 'short now' });
    expect(copies[0].status).not.toBe('failed');
  });

  test('a refused edit marks the message failed with the new text; its retry edits, it sends nothing new', async () => {
    const channel = channelOf('c1');
    const own = { id: 'm2', text: 'old', user: { id: 'me' } } as LocalMessage;
    channel.state.messages.push(own);
    // Here the service has the message and turns down the change. A failed status therefore covers
    // two cases that a retry must tell apart: a send that was not accepted and an edit that was
    // not.
    (channel.getClient().partialUpdateMessage as jest.Mock).mockRejectedValueOnce(refusal(403));
    const { composer } = mount(channel);
    act(() => composer.current?.startEdit(own));
    fireEvent.changeText(field(), 'new');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // The new text stays on the failed message, which is where the retry finds what to save.
    expect(channel.state.messages.find((message) => message.id === 'm2')).toMatchObject({ text: 'new', status: 'failed', errorStatusCode: 403 });
    await act(async () => {
      await composer.current?.retrySend(channel.state.messages.find((message) => message.id === 'm2') as LocalMessage);
    });
    expect(channel.getClient().partialUpdateMessage).toHaveBeenLastCalledWith('m2', { set: { text: 'new' } });
    expect(channel.sendMessage).not.toHaveBeenCalled();
  });
});

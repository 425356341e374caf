/*
 * Covers the choice of message actions, the share link and the rendered menu. The first two are
 * called directly with small tables of channel types and ownership; the menu is rendered inside a
 * real composer and message provider over a fake channel. Alerts, the share sheet and navigation
 * are replaced by fakes that record what they were given, so the tests press a row by its English
 * label and then read those records. The fakes are shared between tests and therefore reset before
 * each menu test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalMessage } from 'stream-chat';

import { config } from '@/core/config';
import { navigate } from '@/core/navigation';
import { alertFake } from '@/platform/__fakes__/alert';
import { shareFake } from '@/platform/__fakes__/share';

import { setLanguage } from '../../../test/language';
import { MessageProvider } from '../kit/MessageContext';
import type { Composer } from '../kit/useComposer';
import { makeChannel } from '../testing/fakeChannel';
import { WithComposer } from '../testing/WithComposer';
import { mainTheme } from '../theme/mainTheme';
import { CustomMessageActionList } from './CustomMessageActionList';
import { messageActionTypes, messageShareLink } from './messageActions';
import { provideChatBridge, type ChatBridge } from '@/shell/chat/chatBridge';
import { handleURL } from '@/shell/links/handleURL';

// Replaces navigate alone; the rest of the navigation module stays real, since the link handling
// under test may need it.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

/**
 * A cid has the form "type:id"; this keeps the id so that the rows below can rebuild the admin
 * channel's cid from "commerce" and it.
 */
const adminId = config.ADMIN_CHANNEL_CID.split(':')[1];

describe('messageActionTypes', () => {
  // Expected lists are compared with toEqual, so the order of the actions is checked along with
  // their presence. The two admin rows differ from the plain commerce rows just by the missing
  // reply.
  test.each([
    ['messaging', 'chat1', true, ['replyMessage', 'editMessage', 'deleteMessage']],
    ['messaging', 'chat1', false, ['replyMessage', 'pinMessage']],
    ['commerce', 'jobs', true, ['replyMessage', 'editMessage', 'deleteMessage', 'shareMessage', 'threadMessage']],
    ['commerce', 'jobs', false, ['replyMessage', 'reportMessage', 'shareMessage', 'threadMessage']],
    ['team', 'crew', false, ['replyMessage', 'reportMessage', 'shareMessage', 'threadMessage']],
    ['commerce', adminId, true, ['editMessage', 'deleteMessage', 'shareMessage', 'threadMessage']],
    ['commerce', adminId, false, ['reportMessage', 'shareMessage', 'threadMessage']],
  ])('a %s channel %s, own %s', (type, id, isMyMessage, expected) => {
    expect(messageActionTypes({ channel: { type, cid: `${type}:${id}` }, isMyMessage })).toEqual(expected);
  });

  // Same channels as above with isReply set: the lists match the earlier ones with threadMessage
  // taken off the end.
  test.each([
    ['commerce', true, ['replyMessage', 'editMessage', 'deleteMessage', 'shareMessage']],
    ['team', false, ['replyMessage', 'reportMessage', 'shareMessage']],
  ])('a reply inside a %s thread (own %s) offers no thread of its own', (type, isMyMessage, expected) => {
    expect(messageActionTypes({ channel: { type, cid: `${type}:crew` }, isMyMessage, isReply: true })).toEqual(expected);
  });
});

describe('messageShareLink', () => {
  // The second row uses characters that would break a query string: the space becomes %20, &
  // becomes %26, / becomes %2F and ? becomes %3F.
  test.each([
    ['commerce', 'jobs', 'm1', 'channelType=commerce&channelId=jobs&messageId=m1'],
    ['team', 'a b&c', 'm/1?x', 'channelType=team&channelId=a%20b%26c&messageId=m%2F1%3Fx'],
  ])('a %s message link carries the type and both ids encoded', (type, id, messageId, query) => {
    expect(messageShareLink({ type, id }, { id: messageId })).toBe(`${config.WEBSITE_DOMAIN}/chat?${query}`);
  });

  // Round trip: the link is built by one function and parsed by the app's URL handler, so a
  // renamed parameter or a missing decode on either side fails here.
  test('the app routes a shared link back to the channel and message it names', async () => {
    const openChatLink = jest.fn(async () => true);
    // The bridge is given one method only; the double cast hides the rest from the type checker,
    // so a handler calling another bridge method would fail at run time.
    provideChatBridge({ openChatLink } as Partial<ChatBridge> as ChatBridge);
    await handleURL(messageShareLink({ type: 'team', id: 'a b&c' }, { id: 'm/1' }));
    expect(openChatLink).toHaveBeenCalledWith({ channelType: 'team', channelId: 'a b&c', messageId: 'm/1' });
  });
});

describe('CustomMessageActionList', () => {
  // Rows are looked up by their translated titles, so the language has to be fixed before anything
  // renders.
  beforeAll(() => setLanguage('en'));
  beforeEach(() => {
    alertFake.reset();
    shareFake.reset();
    (navigate as jest.Mock).mockClear();
  });

  const me = { id: 'me', name: 'Me' };
  const anna = { id: 'anna', name: 'Anna' };

  // Renders the menu for one message and returns what the tests inspect. The message defaults to
  // id "m1" and text "hello", which the given fields may override; the channel id is "c1".
  function show(type: string, message: Partial<LocalMessage>, isMyMessage: boolean) {
    const channel = makeChannel({ type, id: 'c1', members: [me, anna], messages: [{ id: 'm1', text: 'hello', ...message }] });
    const closeOverlay = jest.fn();
    // A mutable holder: onComposer writes the composer into it, so tests read composer.current
    // after a press rather than a copy taken at render.
    const composer: { current?: Composer } = {};
    render(
      <WithComposer channel={channel as never} onComposer={(value) => (composer.current = value)}>
        <MessageProvider
          value={{
            message: channel.state.messages[0],
            channel: channel as never,
            isMyMessage,
            groupPosition: 'single',
            theme: mainTheme,
            ownId: 'me',
            deliveryStatus: undefined,
            closeOverlay,
          }}
        >
          <CustomMessageActionList />
        </MessageProvider>
      </WithComposer>,
    );
    return { channel, closeOverlay, composer };
  }

  // The third column names the client method expected, which lets one test body cover both
  // directions of the toggle.
  test.each([
    [false, 'Pin to Conversation', 'pinMessage'],
    [true, 'Unpin from Conversation', 'unpinMessage'],
  ] as const)('pinned %s offers "%s"; the overlay closes once the call is done', async (pinned, title, call) => {
    const { channel, closeOverlay } = show('messaging', { pinned, user: anna }, false);
    // The async act lets the awaited pin call settle, so the closing that follows it has happened
    // before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: title })));
    expect(channel.getClient()[call]).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }));
    expect(closeOverlay).toHaveBeenCalled();
  });

  test('a pin that fails leaves the overlay open', async () => {
    const { channel, closeOverlay } = show('messaging', { user: anna }, false);
    // Fails the next pin only; it has to be set up before the press.
    channel.getClient().pinMessage.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Pin to Conversation' })));
    expect(closeOverlay).not.toHaveBeenCalled();
  });

  test.each([
    ['Cancel', 0],
    ['Ok', 1],
  ])('delete asks first, with the overlay already closed; "%s" deletes %s times', (button, times) => {
    const { channel, closeOverlay } = show('messaging', { user: me }, true);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Message' }));
    // Checked before any alert button is pressed, which proves that closing does not wait for the
    // answer.
    expect(closeOverlay).toHaveBeenCalled();
    expect(alertFake.shown[0]).toEqual(expect.objectContaining({ title: 'Delete', message: 'Are you sure you want to permanently delete this message?' }));
    expect(alertFake.shown[0].buttons.find((item) => item.text === 'Cancel')?.style).toBe('cancel');
    alertFake.press(button);
    // Cancel must leave the client untouched (0 calls); Ok must delete exactly once.
    expect(channel.getClient().deleteMessage).toHaveBeenCalledTimes(times);
  });

  test.each([
    ['succeeds', undefined, 'The message has been reported to a moderator.'],
    ['fails (flagged before)', new Error('already flagged'), 'Flag action failed either due to a network issue or the message is already flagged'],
  ])('a flag that %s ends with its result', async (_case, failure, result) => {
    const { channel } = show('commerce', { user: anna }, false);
    // The row without an error keeps the fake's default result, which stands for success.
    if (failure) channel.getClient().flagMessage.mockReturnValueOnce(Promise.reject(failure));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Flag Message' }));
    expect(alertFake.shown[0].title).toBe('Flag');
    // Confirming starts the request, and the async act waits for the result alert that its outcome
    // triggers.
    await act(async () => alertFake.press('Ok'));
    expect(channel.getClient().flagMessage).toHaveBeenCalledWith('m1');
    // Index 0 is the confirmation and index 1 the result; success and failure share a title and
    // differ in the message.
    expect(alertFake.shown[1]).toEqual(expect.objectContaining({ title: 'Flag Message', message: result }));
  });

  test('share hands the message link to the share sheet, and a failed sheet still closes the overlay', async () => {
    const { closeOverlay } = show('commerce', { user: anna }, false);
    // Makes the next share fail, so this one test checks both the content handed over and the
    // closing after an error.
    shareFake.next = new Error('no sheet');
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Share' })));
    // The link arrives as the message with no url field, which is the iOS branch of the share
    // action.
    expect(shareFake.calls).toEqual([{ message: `${config.WEBSITE_DOMAIN}/chat?channelType=commerce&channelId=c1&messageId=m1` }]);
    expect(closeOverlay).toHaveBeenCalled();
  });

  // One render serves three presses, because closeOverlay is a mock and leaves the menu mounted.
  test('reply and edit start in the composer; thread reply opens the thread of the message', () => {
    const { composer } = show('commerce', { user: me }, true);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Reply to Message' }));
    expect(composer.current?.quoted?.id).toBe('m1');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Edit Message' }));
    expect(composer.current?.editing?.id).toBe('m1');
    // Starting an edit has to drop the quote set by the earlier reply press; the text is then
    // loaded from the message.
    expect(composer.current?.quoted).toBeUndefined();
    expect(composer.current?.text).toBe('hello');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Thread Reply' }));
    expect(navigate).toHaveBeenCalledWith('Thread', { channelType: 'commerce', channelId: 'c1', parentId: 'm1' });
  });
});

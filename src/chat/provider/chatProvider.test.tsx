/*
 * Checks when the chat user gets connected and what the Persian chat text table gives back. In the
 * first group the auth store drives everything: flipping isUserLoggedIn makes the effect in
 * ChatProvider run, which awaits the mocked loadChat and then calls the shared connectUser mock.
 * Failures surface through the mocked reportError. The second group needs no rendering: it
 * compares the table's keys with their texts and reads a few of them through chatT.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import { authStore, authStoreInitialState } from '@/core/stores/authStore';
import { handleChatToken } from '@/core/utils/chatToken';
import { setLanguage } from '../../../test/language';

import { loadChat } from '../client/loadChat';
import { chatFaTranslations } from './chatFaTranslations';
import { ChatProvider } from './ChatProvider';
import { chatT } from './streami18n';

jest.mock('@/core/utils/chatToken', () => ({ handleChatToken: jest.fn(() => Promise.resolve('t')) }));
jest.mock('@/core/analytics/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
/**
 * Handed out by beforeEach instead of the loadChat factory below, because jest lifts jest.mock
 * calls above this constant.
 */
const connectUser = jest.fn(() => Promise.resolve());
jest.mock('../client/loadChat', () => ({ loadChat: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // The factory leaves loadChat a bare mock that answers undefined; without this value setupClient
  // would fail while taking connectUser from the result and report an error.
  (loadChat as jest.Mock).mockResolvedValue({ connectUser });
  authStore.setState(authStoreInitialState);
});

describe('ChatProvider', () => {
  test('a start while signed in connects without any action; the children draw throughout', async () => {
    authStore.setState({ isUserLoggedIn: true });
    render(<ChatProvider><Text>screens</Text></ChatProvider>);
    expect(screen.getByText('screens')).toBeTruthy();
    // An empty async act lets the pending promises run: first loadChat, then the connect that
    // waits for it.
    await act(async () => undefined);
    // The connect asks for the token itself: no second round of token requests before it.
    expect(handleChatToken).not.toHaveBeenCalled();
    expect(connectUser).toHaveBeenCalledTimes(1);
  });

  test('signing in connects, signing out does nothing here', async () => {
    render(<ChatProvider />);
    await act(async () => undefined);
    expect(connectUser).not.toHaveBeenCalled();
    await act(async () => authStore.setState({ isUserLoggedIn: true }));
    expect(connectUser).toHaveBeenCalledTimes(1);
    await act(async () => authStore.setState({ isUserLoggedIn: false }));
    expect(connectUser).toHaveBeenCalledTimes(1);
  });

  test('a rejected token request is reported under its label', async () => {
    // Rejects one call only, so the plain resolving connect is back for later tests.
    connectUser.mockRejectedValueOnce(new Error('Request failed with status code 500') as never);
    authStore.setState({ isUserLoggedIn: true });
    render(<ChatProvider />);
    await act(async () => undefined);
    // Picks the second argument of each report; comparing the whole list also proves there was
    // exactly one report.
    expect((reportError as jest.Mock).mock.calls.map(([, label]) => label)).toEqual(['error in connect to stream chat']);
  });
});

describe('the chat texts', () => {
  const keys = Object.keys(chatFaTranslations);
  // Sorted, since a Persian sentence may put its placeholders in another order than the English
  // key; a text without any gives an empty list instead of null.
  const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

  test('68 texts, every one in Persian except the typing line', () => {
    expect(keys).toHaveLength(68);
    // A text counts as English when it holds no character of the Arabic block, which Persian
    // letters belong to.
    const english = keys.filter((key) => !/[\u0600-\u06FF]/.test(chatFaTranslations[key]));
    expect(english).toEqual(['{{ user }} is typing']);
  });

  test.each(keys.filter((key) => key.includes('{{')))('"%s" keeps its placeholders', (key) => {
    expect(placeholders(chatFaTranslations[key])).toEqual(placeholders(key));
  });

  test.each(['Flag', 'Flag Message', 'Message flagged', 'Cannot Flag Message', 'Flag action failed either due to a network issue or the message is already flagged'])(
    '"%s" speaks of a report',
    (key) => expect(chatFaTranslations[key]).toContain('گزارش'),
  );

  test.each([
    ["You can't send messages in this channel", {}, 'شما تنها میتوانید روی پیامها کامنت بگذارید.'],
    ['{{ replyCount }} Replies', { replyCount: 3 }, '3 پاسخ'],
    ['{{ firstUser }} and {{ nonSelfUserLength }} more are typing', { firstUser: 'آنا', nonSelfUserLength: 2 }, 'آنا و 2 نفر دیگر دارند تایپ میکنند'],
    ['Ok', {}, 'تأیید'],
    ['not a chat text', {}, 'not a chat text'],
  ])('"%s" reads as written', (key, values, text) => {
    expect(chatT(key, values)).toBe(text);
  });

  test('with the app in English the chat texts stay Persian', async () => {
    await setLanguage('en');
    expect(chatT('Loading messages...')).toBe('در حال بارگذاری پیام\u200cها...');
    // Puts the app back in Persian, so the English setting does not reach a test added below.
    await setLanguage('fa');
  });
});

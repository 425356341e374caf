/*
 * Checks where handleURL sends a link: chat links go to the chat bridge, referral links to
 * navigate, and the rest to neither. Both ends are mocks, so a row in the table is just a URL with
 * the call it should cause. The bridge is module state that one test removes and puts back. The
 * last two groups test the query parsing and fragment joining on their own, without handleURL.
 */
import { config } from '@/core/config';
import * as navigation from '@/core/navigation';

import { provideChatBridge, type ChatBridge } from '../chat/chatBridge';
import { handleURL } from './handleURL';
import { getUrlParams, joinFragment } from './parseLink';

// Only navigate is replaced; the rest of the navigation module stays real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

const navigate = navigation.navigate as jest.Mock;
const site = config.WEBSITE_DOMAIN;
const invite = `${config.REFERRAL_LINK}${config.APPS_FLYER_TEMPLATE_ID}`;
const openChatLink = jest.fn();

// Handing the bridge in once is enough, because handleURL asks for it anew on each chat link.
beforeAll(() => {
  provideChatBridge({ openChatLink } as Partial<ChatBridge> as ChatBridge);
});

beforeEach(() => {
  navigate.mockClear();
  // A full reset, not just a clear: one test makes openChatLink resolve to false, and that answer
  // would otherwise leak into later tests.
  openChatLink.mockReset().mockResolvedValue(true);
});

type Opened = { channelId: string; messageId?: string; channelType: string };
/**
 * Null in either of the last two places means that the mock must not be called at all.
 */
type Case = [description: string, url: string, opened: Opened | null, navigated: [string, object | undefined] | null];

/**
 * The referral rows turn on the code pattern, which wants only letters and digits from the last
 * slash to the end of the URL. "/AbC123" gives AbC123, while "/AbC-123" and "/AbC123?x=1" match
 * nothing, so navigate is not called. The foreign addresses fail earlier, because their origin
 * differs from ours whatever their path or query contains.
 */
const cases: Case[] = [
  ['a chat link with a message and no type opens the commerce channel', `${site}/chat?channelId=c1&messageId=m1`, { channelId: 'c1', messageId: 'm1', channelType: 'commerce' }, null],
  ['an empty type counts as commerce', `${site}/chat?channelId=c1&channelType=`, { channelId: 'c1', channelType: 'commerce' }, null],
  ['a one-to-one chat link opens that channel', `${site}/chat?channelId=c2&messageId=m2&channelType=messaging`, { channelId: 'c2', messageId: 'm2', channelType: 'messaging' }, null],
  ['a chat link without channelId does nothing', `${site}/chat?messageId=m1`, null, null],
  ['a chat link with an empty channelId does nothing', `${site}/chat?channelId=&messageId=m1`, null, null],
  ['a repeated name keeps its last value', `${site}/chat?channelId=a&channelId=b`, { channelId: 'b', channelType: 'commerce' }, null],
  ['a referral link opens sign-in with its code', `${invite}/AbC123`, null, ['SignUpSignIn', { code: 'AbC123' }]],
  ['a referral link with a query suffix does nothing', `${invite}/AbC123?x=1`, null, null],
  ['a referral code holding "-" does nothing', `${invite}/AbC-123`, null, null],
  ['a referral code holding "_" does nothing', `${invite}/AbC_123`, null, null],
  ['the template alone is no referral', `${invite}`, null, null],
  ['a foreign address that only contains the chat address is ignored', `https://elsewhere.example/?next=${site}/chat?channelId=c1`, null, null],
  ['a foreign address that only contains the invite address is ignored', `https://elsewhere.example/go/${invite}/AbC123`, null, null],
  ['user info in front of our host is not our host', `${site.replace('://', '://me@')}/chat?channelId=c1`, null, null],
  ['a path that only begins like the chat path is not a chat link', `${site}/chatroom?channelId=c1`, null, null],
  ['a link of another kind is left alone', `${site}/r/CODE1`, null, null],
];

test.each(cases)('%s', async (_, url, opened, navigated) => {
  await handleURL(url);
  if (opened) {
    expect(openChatLink).toHaveBeenCalledTimes(1);
    // Chat checks the values and navigates; the link's own fields reach it as written.
    expect(openChatLink).toHaveBeenCalledWith({ messageId: undefined, ...opened });
  } else expect(openChatLink).not.toHaveBeenCalled();
  // Checked for chat rows too: handleURL itself must not navigate for them, as that is left to
  // chat.
  if (navigated) {
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...navigated);
  } else expect(navigate).not.toHaveBeenCalled();
});

test('a chat link that chat cannot open is dropped silently', async () => {
  openChatLink.mockResolvedValue(false);
  await expect(handleURL(`${site}/chat?channelId=c1&messageId=m1`)).resolves.toBeUndefined();
  expect(navigate).not.toHaveBeenCalled();
});

test('until chat is handed in, a chat link is dropped', async () => {
  // With no bridge the optional call in handleURL is skipped, so the promise still resolves.
  provideChatBridge(undefined as unknown as ChatBridge);
  try {
    await expect(handleURL(`${site}/chat?channelId=c1`)).resolves.toBeUndefined();
  } finally {
    // Restored even when the expectation fails, since beforeAll does not run again for the tests
    // that follow.
    provideChatBridge({ openChatLink } as Partial<ChatBridge> as ChatBridge);
  }
  expect(openChatLink).not.toHaveBeenCalled();
});

test('host and scheme compare without regard to case', async () => {
  // The origin is lowered only for comparing; the code is read from the URL as given, so Code9
  // keeps its capital.
  await handleURL(`${invite.replace(/^http/, 'HTTP')}/Code9`);
  expect(navigate).toHaveBeenCalledWith('SignUpSignIn', { code: 'Code9' });
});

describe('getUrlParams', () => {
  // Values are decoded after "+" becomes a space. "%E0%A4%A" is cut off in the middle of an
  // escape, so decoding throws and the raw text is kept.
  test.each([
    ['no query', 'https://x/app/chat', {}],
    ['decoded values', 'https://x/?a=%D8%B3%D9%84%D8%A7%D9%85&b=two+words', { a: 'سلام', b: 'two words' }],
    ['a second "?" ends the query', 'https://x/?a=1?b=2', { a: '1' }],
    ['the fragment is no part of the query', 'https://x/auth/verify?tenantId=public#linkCode', { tenantId: 'public' }],
    ['a broken escape stays as written', 'https://x/?a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['a name without a value', 'https://x/?flag', { flag: '' }],
  ])('%s', (_, url, params) => {
    expect(getUrlParams(url)).toEqual(params);
  });
});

describe('joinFragment', () => {
  // The fragment is appended in encoded form: "tenantId=public" with "#code" becomes
  // "tenantId=public%23code", which reads back as "public#code". A lone "#" has nothing behind it
  // and is dropped, and a path already holding "%23" is returned unchanged, so the code is not
  // doubled.
  test.each([
    ['the fragment goes on the last query value', '/auth/verify?a=1&tenantId=public', '#code', { a: '1', tenantId: 'public#code' }],
    ['no fragment leaves the query as it is', '/auth/verify?tenantId=public', '', { tenantId: 'public' }],
    ['an empty fragment leaves it too', '/auth/verify?tenantId=public', '#', { tenantId: 'public' }],
    ['a path that carries the fragment already gets it once', '/auth/verify?tenantId=public%23code', '#code', { tenantId: 'public#code' }],
  ])('%s', (_, path, hash, params) => {
    expect(getUrlParams(`https://x${joinFragment(path, hash)}`)).toEqual(params);
  });

  // With no query value to carry it, the fragment is left out; appended, it would become part of
  // the referral code.
  test('a path without a query keeps its fragment off the path', () => {
    expect(joinFragment('/r/Friend7', '#top')).toBe('/r/Friend7');
  });
});

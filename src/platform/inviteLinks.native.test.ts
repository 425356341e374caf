/*
 * Tests the phone build's invite links against a mocked attribution SDK whose callbacks answer at
 * once. Each test loads its own copy of the module, because the settings and the started SDK are
 * kept at module level and would otherwise carry over. The cases cover one start shared by two
 * links, SDK errors, answers that are no link, a start retried after a failure and a request made
 * before configuring.
 */
import type { InviteLinkRequest } from './inviteLinks';

type Callback = (value: unknown) => void;
/**
 * The name must begin with "mock": Jest hoists jest.mock calls and lets their factories use
 * outside variables only with that prefix. The factory first runs inside load, when this object
 * already exists.
 */
const mockSdk = {
  setAppInviteOneLinkID: jest.fn(),
  initSdk: jest.fn(),
  generateInviteLink: jest.fn(),
};
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: mockSdk }));

const request: InviteLinkRequest = {
  channel: 'organic_user_invite',
  campaign: 'myCampaign',
  customerID: 'w1',
  userParams: { deep_link_value: 'user_invite', deep_link_sub1: 'w1' },
};
const settings = { endpoint: 'http://127.0.0.1:1/unused', devKey: 'devKey', templateId: '4c62', iosAppId: '123' };

function load(): typeof import('./inviteLinks.native') {
  let mod: typeof import('./inviteLinks.native') | undefined;
  jest.isolateModules(() => {
    // The test set-up swaps this layer for its fake everywhere else.
    mod = jest.requireActual<typeof import('./inviteLinks.native')>('./inviteLinks.native');
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return mod!;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults are installed again below
  // to undo what an earlier test put in.
  jest.clearAllMocks();
  mockSdk.initSdk.mockImplementation((_options: unknown, ok: Callback) => ok('ok'));
  mockSdk.generateInviteLink.mockImplementation((_params: unknown, ok: Callback) => ok('https://velto.links.example/4c62/abc1'));
});

describe('invite links through the attribution SDK', () => {
  test('starts the SDK once with the key and template, then asks it for each link', async () => {
    const { configureInviteLinks, generateInviteLink } = load();
    configureInviteLinks(settings);
    await expect(generateInviteLink(request)).resolves.toBe('https://velto.links.example/4c62/abc1');
    await generateInviteLink(request);
    expect(mockSdk.setAppInviteOneLinkID).toHaveBeenCalledWith('4c62');
    // The second request reuses the finished start, hence one start against two link calls.
    expect(mockSdk.initSdk).toHaveBeenCalledTimes(1);
    expect(mockSdk.initSdk.mock.calls[0][0]).toMatchObject({ devKey: 'devKey', appId: '123' });
    expect(mockSdk.generateInviteLink).toHaveBeenCalledTimes(2);
    expect(mockSdk.generateInviteLink.mock.calls[0][0]).toEqual(request);
  });

  test.each([
    ['an SDK error', (_p: unknown, _ok: Callback, fail: Callback) => fail('network'), 'network'],
    ['an answer that is no link', (_p: unknown, ok: Callback) => ok('not a link'), 'no link'],
    ['no answer text at all', (_p: unknown, ok: Callback) => ok(undefined), 'no link'],
  ])('fails on %s', async (_label, answer, message) => {
    mockSdk.generateInviteLink.mockImplementation(answer);
    const { configureInviteLinks, generateInviteLink } = load();
    configureInviteLinks(settings);
    await expect(generateInviteLink(request)).rejects.toThrow(message);
  });

  test('a start that failed is tried again on the next request', async () => {
    // Only the first start fails; the next one falls back to the default, which succeeds.
    mockSdk.initSdk.mockImplementationOnce((_o: unknown, _ok: Callback, fail: Callback) => fail('offline'));
    const { configureInviteLinks, generateInviteLink } = load();
    configureInviteLinks(settings);
    await expect(generateInviteLink(request)).rejects.toThrow('offline');
    await expect(generateInviteLink(request)).resolves.toMatch(/^https:/);
    expect(mockSdk.initSdk).toHaveBeenCalledTimes(2);
  });

  test('is refused before it is configured', async () => {
    await expect(load().generateInviteLink(request)).rejects.toThrow('not configured');
    expect(mockSdk.initSdk).not.toHaveBeenCalled();
  });
});

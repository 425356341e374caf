/*
 * Runs the real share layer against mocks of React Native's two native modules, one per platform.
 * Each request passes through shareContent and React Native's own Share, so the arguments asserted
 * here are what the native side would receive. The mocks report a completed share unless a test
 * overrides a single answer. Platform.OS is replaced for the Android group alone, so the iOS group
 * relies on that replacement being restored and on the test setup starting as iOS.
 */
import { Platform } from 'react-native';

import type { shareContent as ShareContent, ShareRequest } from './share';

// The app's tests get the fake for this path; here the phone's own layer is the subject, down
// to what React Native hands each platform's native share module.
const { shareContent } = jest.requireActual<{ shareContent: typeof ShareContent }>('./share.native');

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable, and the arrow
 * function in the factory looks it up only when share is called.
 */
const mockAndroidShare = jest.fn(async (_content: object, _dialogTitle?: string) => ({ action: 'sharedAction' }));
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (content: object, dialogTitle?: string) => mockAndroidShare(content, dialogTitle) },
}));
type IosDone = (completed: boolean, activityType?: string) => void;
/**
 * Share turns a completed value of true into its shared action and false into its dismissed one.
 */
const mockIosSheet = jest.fn((_options: object, _failed: (error: Error) => void, done: IosDone) => done(true, 'message'));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: (options: object, failed: (error: Error) => void, done: IosDone) => mockIosSheet(options, failed, done),
  },
}));

const link = 'https://velto.test/chat?channelId=c1&messageId=m1';

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the default answers, which later tests still
  // need.
  mockAndroidShare.mockClear();
  mockIosSheet.mockClear();
});

describe('on Android the address travels in the text, the only thing its share sheet takes', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => (os = jest.replaceProperty(Platform, 'OS', 'android')));
  afterEach(() => os.restore());

  test.each<[string, ShareRequest, string]>([
    ['a text and an address: the text, then the address', { title: 'Share', message: 'Share', url: link }, `Share\n${link}`],
    ['an address alone', { title: 'Share', url: link }, link],
    ['a text that holds the address already keeps it once', { message: `Join me: ${link}`, url: link }, `Join me: ${link}`],
    ['a text alone', { message: 'join me' }, 'join me'],
  ])('%s', async (_label, request, text) => {
    await expect(shareContent(request)).resolves.toBe('shared');
    // The title travels twice, inside the content and as the dialog title. Rows without one expect
    // undefined in both places.
    expect(mockAndroidShare).toHaveBeenCalledWith({ title: request.title, message: text }, request.title);
  });

  test('a dismissed share sheet is an answer, not a failure', async () => {
    mockAndroidShare.mockResolvedValueOnce({ action: 'dismissedAction' });
    await expect(shareContent({ message: 'join me' })).resolves.toBe('dismissed');
  });
});

describe('on iOS the text and the address are separate items', () => {
  test.each<[string, ShareRequest, object]>([
    ['a text', { message: link }, { message: link, url: undefined }],
    ['an address', { url: link, title: 'Share' }, { message: undefined, url: link, subject: 'Share' }],
    ['a text and an address', { message: 'Share', url: link }, { message: 'Share', url: link }],
  ])('%s', async (_label, request, options) => {
    await expect(shareContent(request)).resolves.toBe('shared');
    // A partial match: the options may hold further keys that a row does not name.
    expect(mockIosSheet).toHaveBeenCalledWith(expect.objectContaining(options), expect.any(Function), expect.any(Function));
  });

  test('a dismissed share sheet is an answer, not a failure', async () => {
    mockIosSheet.mockImplementationOnce((_options, _failed, done) => done(false));
    await expect(shareContent({ message: 'join me' })).resolves.toBe('dismissed');
  });
});

import { Share } from 'react-native';

import type { shareContent as ShareContent, ShareRequest } from './share';

// The app's tests get the fake for this path; here the phone's own layer is the subject.
const { shareContent } = jest.requireActual<{ shareContent: typeof ShareContent }>('./share.native');

const share = jest.spyOn(Share, 'share');

beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

test.each<[string, ShareRequest, object]>([
  ['a text goes as the message', { message: 'join me' }, { message: 'join me', title: undefined }],
  // Android shares only a text, so the address is the message there too.
  ['an address goes as the address and as the message', { url: 'https://x.test/i/Ab1', title: 'Share' }, { url: 'https://x.test/i/Ab1', message: 'https://x.test/i/Ab1', title: 'Share' }],
])('%s', async (_label, request, content) => {
  await expect(shareContent(request)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith(content, { dialogTitle: request.title, subject: request.title });
});

test('a dismissed share sheet is an answer, not a failure', async () => {
  share.mockResolvedValueOnce({ action: Share.dismissedAction });
  await expect(shareContent({ message: 'join me' })).resolves.toBe('dismissed');
});

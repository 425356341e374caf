/*
 * Checks browser sharing against a navigator set up for each case: a share sheet that works, is
 * cancelled, fails, is missing or refuses the data. The sheet and the clipboard are both mocks, so
 * a test can tell which of the two was used. browser() has to run before shareContent, which reads
 * navigator on each call.
 */
import { shareContent } from './share.web';

const writeText = jest.fn(async (_text: string) => undefined);
const share = jest.fn(async (_data: ShareData) => undefined);

function browser({ canShare, withShare = true }: { canShare?: boolean; withShare?: boolean }) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  Object.defineProperty(navigator, 'share', { configurable: true, value: withShare ? share : undefined });
  // Leaving canShare out stands for a browser that has share but not this check; the sheet is then
  // tried directly.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare === undefined ? undefined : () => canShare });
}

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

beforeEach(() => {
  writeText.mockClear();
  // mockReset removes the default answer along with any leftover one-time rejection, so the
  // default is set again.
  share.mockReset().mockResolvedValue(undefined);
});

test.each([
  ['a shared address is "shared"', undefined, 'shared'],
  ['a cancelled share is "dismissed", no failure', abort(), 'dismissed'],
])('with a share sheet, %s', async (_label, refusal, outcome) => {
  browser({ canShare: true });
  if (refusal) share.mockRejectedValueOnce(refusal);
  await expect(shareContent({ url: 'http://127.0.0.1:8081/invite/4c62/Abc1', title: 'Share' })).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ url: 'http://127.0.0.1:8081/invite/4c62/Abc1', title: 'Share' });
  expect(writeText).not.toHaveBeenCalled();
});

test('a share sheet that fails rejects with its error', async () => {
  browser({});
  share.mockRejectedValueOnce(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
  await expect(shareContent({ message: 'hello' })).rejects.toThrow('not allowed');
});

test.each([
  ['no share sheet', { withShare: false }, { url: 'http://x.test/a', message: 'text' }, 'http://x.test/a'],
  ['a share sheet that cannot take the data', { canShare: false }, { message: 'only a text' }, 'only a text'],
])('with %s the address, else the text, is copied', async (_label, setup, request, copied) => {
  browser(setup);
  await expect(shareContent(request)).resolves.toBe('copied');
  // In the first row both fields are given, and only the address is copied.
  expect(writeText).toHaveBeenCalledWith(copied);
  expect(share).not.toHaveBeenCalled();
});

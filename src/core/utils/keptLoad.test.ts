/*
 * Follows one kept loader through a failed load and a later successful one, counting how often the
 * underlying load runs.
 */
import { keptLoad, LoadFailedError } from './keptLoad';

test('one load serves every caller; a failed one is forgotten and asked for again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue('module');
  const get = keptLoad(load);

  // Both calls happen before the first load settles, so they share one promise and one rejection.
  // That rejection clears the kept promise, which makes the next round load again.
  const [first, second] = await Promise.allSettled([get(), get()]);
  expect(load).toHaveBeenCalledTimes(1);
  for (const outcome of [first, second]) {
    expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(LoadFailedError) });
  }
  // The failure says it may pass on another try, as the retry policy reads it.
  expect(first.status === 'rejected' && first.reason).toMatchObject({ retryable: true, message: 'Failed to fetch' });

  await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
  await get();
  expect(load).toHaveBeenCalledTimes(2);
});

import type { ShareOutcome, ShareRequest } from '../share';

/** Every share asked for, in order; `next` decides how the next one ends. */
export const shareFake = {
  calls: [] as ShareRequest[],
  next: 'shared' as ShareOutcome | Error,
  reset() {
    shareFake.calls = [];
    shareFake.next = 'shared';
  },
};

export async function shareContent(request: ShareRequest): Promise<ShareOutcome> {
  shareFake.calls.push(request);
  const next = shareFake.next;
  if (next instanceof Error) throw next;
  return next;
}

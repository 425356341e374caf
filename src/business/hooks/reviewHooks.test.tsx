/*
 * Covers reviews from writing to paged reading, with the HTTP layer of the data client mocked. The
 * service functions are called directly where the request body matters, and the hook is rendered
 * where waiting, paging and dropped documents matter. Each test starts with a new mock and a saved
 * token, and the query clients it made are cleared afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';

import { dataApiClient, RequestNotSentError } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { createQueryClient } from '@/core/query/queryClient';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { BUSINESS_ID, USER_ID } from '../../../test/fixtures';
import { createReview, getReviews } from '../services/reviewService';
import { useGetReviews } from './reviewHooks';

let data: MockAdapter;
const clients: QueryClient[] = [];

/**
 * Gives each rendered hook its own cache and remembers the client, so that afterEach can clear it.
 */
function wrapper() {
  const client = createQueryClient();
  clients.push(client);
  // Only retry is changed; spreading the current query defaults keeps the app's other query
  // settings in force during the test.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * The stars are needed: a document without them is dropped before it reaches the hook's data, as
 * the last test shows.
 */
const reviews = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ _id: `review-${from + n}`, stars: 4 }));
const body = (n: number) => JSON.parse(data.history.post[n].data);

beforeEach(() => {
  resetSession();
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  data = new MockAdapter(dataApiClient);
});

afterEach(() => {
  data.restore();
  clients.splice(0).forEach((client) => client.clear());
});

test('a review is stored with the business id as text first, the entries, the author, then the write time', async () => {
  data.onPost('insertOne').reply(200, { insertedId: 'new-review' });
  // The empty imageAddress is deliberate input: the owner is compared whole below, so blank text
  // must be sent and not stripped.
  const owner = { type: 'users' as const, _id: USER_ID, name: 'Sara', imageAddress: '' };
  const answer = await createReview({ businessId: BUSINESS_ID, reviewData: { review: '', stars: 3, createdAt: '2026-12-28T10:00:00.000Z' }, owner });

  expect(answer.data.insertedId).toBe('new-review');
  const sent = body(0);
  expect(sent.collection).toBe('reviews');
  // Comparing the key list as an array makes the order count, which toMatchObject on the document
  // would ignore.
  expect(Object.keys(sent.document)).toEqual(['business', 'review', 'stars', 'createdAt', 'owner', 'updatedAt']);
  expect(sent.document).toMatchObject({ business: { _id: BUSINESS_ID }, review: '', stars: 3, owner });
  // The write time is not among the inputs and differs on each run, so it is only checked to be a
  // readable date.
  expect(Date.parse(sent.document.updatedAt)).not.toBeNaN();
});

// Each row blanks one of the two ids and keeps the other valid, so each check is proven on its
// own.
test.each([
  ['no business id', { businessId: '', owner: { type: 'users' as const, _id: USER_ID } }],
  ['no author id', { businessId: BUSINESS_ID, owner: { type: 'users' as const, _id: '' } }],
])('a review with %s is never sent', async (_label, variables) => {
  await expect(createReview({ ...variables, reviewData: { review: 'x', stars: 1, createdAt: '' } })).rejects.toBeInstanceOf(RequestNotSentError);
  // The rejection alone would not show that nothing left the app; the empty request history does.
  expect(data.history.post).toHaveLength(0);
});

test.each([
  [0, 0],
  [2, 20],
])('page %i of the reviews matches the business id as text and skips %i', async (page, skip) => {
  data.onPost('aggregate').reply(200, { documents: [] });
  // The skip is the page number times the page size of 10, so page 2 skips 20 and page 0 skips
  // none.
  await getReviews({ businessId: BUSINESS_ID, page });
  expect(body(0)).toMatchObject({
    collection: 'reviews',
    pipeline: [{ $match: { 'business._id': BUSINESS_ID } }, { $skip: skip }, { $limit: 10 }],
  });
});

test('the reviews wait for the business id, then page on while pages come back full', async () => {
  data.onPost('aggregate').replyOnce(200, { documents: reviews(10) }).onPost('aggregate').replyOnce(200, { documents: reviews(4, 10) });
  const { result, rerender } = renderHook(({ id }: { id?: string }) => useGetReviews({ businessId: id }), { wrapper: wrapper(), initialProps: {} });
  // Gives a request sent too early the chance to appear before the history is checked.
  await act(async () => {});
  expect(data.history.post).toHaveLength(0);
  expect(result.current.data).toEqual([]);

  rerender({ id: BUSINESS_ID });
  await waitFor(() => expect(result.current.data).toHaveLength(10));
  // Ten documents fill the page, so another may follow; the four in the second answer then end the
  // paging.
  expect(result.current.hasNextPage).toBe(true);
  await act(async () => {
    await result.current.fetchNextPage();
  });
  // Comparing ids from review-0 to review-13 catches a page that is lost, repeated or out of
  // order.
  expect(result.current.data.map((review) => review._id)).toEqual(reviews(14).map((review) => review._id));
  expect(result.current.hasNextPage).toBe(false);
  // Stage 1 of the second request is the skip, which moves past the ten reviews already held.
  expect(body(1).pipeline[1]).toEqual({ $skip: 10 });
});

test('a review without stars never reaches a card, and is reported without its content', async () => {
  // The setup in this file does not clear the analytics record, so it is emptied here for the
  // count of one report to hold.
  analyticsFake.clear();
  data.onPost('aggregate').reply(200, { documents: [{ _id: 'broken', review: 'private words' }] });
  const { result } = renderHook(() => useGetReviews({ businessId: BUSINESS_ID }), { wrapper: wrapper() });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // The query still succeeds: the malformed document is left out, and one bad review does not turn
  // the whole list into an error.
  expect(result.current.data).toEqual([]);
  const reports = analyticsFake.events().filter(([name]) => name === 'error');
  expect(reports).toHaveLength(1);
  expect(reports[0][1]).toMatchObject({ message: 'malformed-document' });
  // Searching the serialised reports finds the review's text at whatever depth it might be nested.
  expect(JSON.stringify(reports)).not.toContain('private words');
});

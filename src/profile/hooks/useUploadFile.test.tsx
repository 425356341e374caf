/*
 * Runs the upload hook through the real upload service, with only the HTTP traffic mocked. One
 * request obtains the upload address and a second sends the image to it, each through its own
 * client and so its own mock adapter. The table varies both answers and checks the result, the
 * toast and the error reports together. The query client is shared by all cases and emptied after
 * each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { customEndpointClient } from '@/core/api/clients';
import { publicClient } from '@/core/api/publicClient';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { createQueryClient } from '@/core/query/queryClient';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { setLanguage } from '../../../test/language';
import { uploadedReference, useUploadFile } from './useUploadFile';

const UPLOAD_ADDRESS = 'http://127.0.0.1:4400/images/upload/one-time-1';
const IMAGE = 'http://127.0.0.1:4400/images/abc123';
const file = { path: 'file:///tmp/a.png', mime: 'image/png' };

let custom: MockAdapter;
let plain: MockAdapter;
const show = jest.spyOn(Toast, 'show');

const client = createQueryClient();
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  show.mockClear();
  // The expiry is in seconds while Date.now() gives milliseconds, hence the division; 3600 puts it
  // one hour ahead.
  saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
  custom = new MockAdapter(customEndpointClient);
  plain = new MockAdapter(publicClient);
});

afterEach(() => {
  client.clear();
  custom.restore();
  plain.restore();
});

const reports = () => analyticsFake.events().filter(([event]) => event === 'error');

// Columns after the label: the address answer, the upload's status and body, whether a reference
// is expected, and the number of error reports.
test.each([
  ['no upload address: no result, the toast, no report', { imageURL: IMAGE }, 200, { id: 1 }, false, 0],
  ['an empty upload answer: no result, the toast, one report', { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE }, 200, '', false, 1],
  ['a refused upload: no result, the toast, one report', { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE }, 500, { error: 'x' }, false, 1],
  ['a good upload: the reference and no toast', { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE }, 200, { id: 1 }, true, 0],
])('%s', async (_label, address, status, body, stored, reported) => {
  custom.onPost().reply(200, address);
  plain.onPost(UPLOAD_ADDRESS).reply(status, body);
  const perCall = jest.fn();
  const { result } = renderHook(() => useUploadFile(), { wrapper });

  await act(async () => {
    // This handler is given per call, next to the hook's own onSuccess that raises the toast; the
    // mutation library runs the hook's first.
    await result.current.mutateAsync({ file }, { onSuccess: perCall });
  });

  // The caller's handler runs in every case, with the same (maybe missing) result.
  expect(perCall).toHaveBeenCalledTimes(1);
  expect(uploadedReference(perCall.mock.calls[0][0])).toBe(stored ? IMAGE : undefined);
  // Even the 500 answer must not put the mutation in an error state, because callers recognise
  // failure by the missing reference.
  expect(result.current.isError).toBe(false);
  const toasts = show.mock.calls.map(([params]) => params.text1);
  // Comparing the whole list also catches a second toast for the same failure.
  expect(toasts).toEqual(stored ? [] : ['File upload failed.']);
  expect(reports()).toHaveLength(reported);
});

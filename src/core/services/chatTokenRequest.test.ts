/*
 * Runs `getChatToken` against a mocked axios adapter, with a stored session token that has an hour
 * left, to pin the address, the absent body, the bearer header and the rejection on an HTTP error.
 */
import MockAdapter from 'axios-mock-adapter';

import { customEndpointClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { config } from '@/core/config';
import { MONGO_DB_PREFIX } from '@/core/constants';
import { saveString } from '@/core/storage';

import { getChatToken } from './chatTokenRequest';

let custom: MockAdapter;
/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division before 3600 is
 * added.
 */
const token = makeToken({ exp: Date.now() / 1000 + 3600 });

beforeEach(() => {
  resetSession();
  saveString('token', token);
  custom = new MockAdapter(customEndpointClient);
});
afterEach(() => custom.restore());

test('posts without a body to the chat-token function with the workspace id and type encoded', async () => {
  custom.onPost().reply(200, { chatToken: 'c1' });
  // Left unencoded, the `&` in this id would start a second `type` parameter and the `#` would cut
  // off the rest as a fragment.
  const { data } = await getChatToken({ userId: 'a&type=users#', userType: 'businesses' });
  expect(data).toEqual({ chatToken: 'c1' });
  const [sent] = custom.history.post;
  expect(sent.url).toBe(
    `${config.MONGO_DB_URL}${MONGO_DB_PREFIX}chat_token?workspaceId=a%26type%3Dusers%23&type=businesses`,
  );
  expect(sent.data).toBeUndefined();
  expect(sent.headers?.Authorization).toBe(`Bearer ${token}`);
});

test('an HTTP failure rejects', async () => {
  custom.onPost().reply(403, { error: 'the workspace does not belong to this user' });
  await expect(getChatToken({ userId: 'w', userType: 'users' })).rejects.toThrow('403');
});

/*
 * Feeds isTokenRefusal the error shapes a failed connect can produce and checks which count as a
 * refused token.
 */
import { isTokenRefusal } from './tokenRefusal';

/**
 * Builds an error the way the client reports a refused socket, with the details as JSON text in
 * the message.
 */
const socket = (details: Record<string, unknown>) => new Error(JSON.stringify(details));

// Either the code or the status is enough: code 5 is not a token code, but its 401 decides. A
// socket failure is ruled out before both. Plain text counts only when it contains the
// user-mismatch wording.
test.each([
  ['expired token', socket({ code: 40, StatusCode: 401, isWSFailure: false }), true],
  ['token not valid yet', socket({ code: 41, StatusCode: 401, isWSFailure: false }), true],
  ['bad signature', socket({ code: 43, StatusCode: 401, isWSFailure: false }), true],
  ['any 401 of the service', socket({ code: 5, StatusCode: 401, isWSFailure: false }), true],
  ['a 403 of the service', socket({ code: 17, StatusCode: 403, isWSFailure: false }), true],
  ['the client\'s own user check', new Error('userToken does not have a user_id or is not matching with user.id'), true],
  ['an unreachable service', socket({ code: '', StatusCode: '', isWSFailure: true }), false],
  ['a wrong API key', socket({ code: 2, StatusCode: 400, isWSFailure: false }), false],
  ['no token at all', new Error('User token can not be empty'), false],
  ['plain text', new Error('socket hang up'), false],
  ['not an error', 'refused', false],
])('%s → refused: %s', (_case, error, refused) => {
  expect(isTokenRefusal(error)).toBe(refused);
});

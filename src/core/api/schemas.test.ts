/*
 * Runs sample answers through `parseAnswer` with the schemas the services use. Good answers must
 * come back as the very same object, and bad ones must raise an `AnswerShapeError` that names the
 * failing path without quoting the value. The tables pair each schema with an answer, and the
 * failing one adds the expected path.
 */
import {
  AnswerShapeError,
  endpointsAnswerSchema,
  findAnswerSchema,
  findOneAnswerSchema,
  loginAnswerSchema,
  parseAnswer,
  statsSchema,
  uploadAddressSchema,
  userDocumentSchema,
} from './schemas';

/**
 * `extra` is in no schema; it is here to show that unknown fields are let through and kept.
 */
const user = { _id: 'u1', name: 'سارا', interests: ['music'], workspaces: { u1: { type: 'users', onboarded: true } }, extra: { kept: true } };

// Optional parts may be missing or null: a user with only an `_id`, a null document and an empty
// upload answer all pass.
test.each([
  ['a found user', findOneAnswerSchema(userDocumentSchema), { document: user }],
  ['no document', findOneAnswerSchema(userDocumentSchema), { document: null }],
  ['a list of users', findAnswerSchema(userDocumentSchema), { documents: [user, { _id: 'u2' }] }],
  ['a login', loginAnswerSchema, { access_token: 'a', refresh_token: 'r', user_id: 'u1' }],
  ['addresses', endpointsAnswerSchema, { mongodb: 'http://127.0.0.1:4400/data/app' }],
  ['stats', statsSchema, { chat: { online: { min: 1, max: 5, base: 10 } }, businessContactForms: true }],
  ['no upload address', uploadAddressSchema, {}],
])('%s passes unchanged', (_, schema, answer) => {
  // `toBe` compares identity, so a schema that cast or copied the answer would fail here even with
  // equal contents.
  expect(parseAnswer(schema as never, answer, 'The test')).toBe(answer);
});

// An undefined path means the body itself has the wrong type, so there is no field to name.
// Checking is strict: the text '1' is not cast to a number and fails at `chat.online.min`.
test.each([
  ['an HTML page for a list', findAnswerSchema(userDocumentSchema), '<html>proxy error</html>', undefined],
  ['a list without documents', findAnswerSchema(userDocumentSchema), { error: 'x' }, 'documents'],
  ['a user without an id', findOneAnswerSchema(userDocumentSchema), { document: { name: 'x' } }, 'document._id'],
  ['interests that are a text', findOneAnswerSchema(userDocumentSchema), { document: { _id: 'u1', interests: 'music' } }, 'document.interests'],
  ['a workspace map of texts', findOneAnswerSchema(userDocumentSchema), { document: { _id: 'u1', workspaces: { u1: 'users' } } }, 'document.workspaces'],
  ['a login without a refresh token', loginAnswerSchema, { access_token: 'a', user_id: 'u1' }, 'refresh_token'],
  ['an empty body for a login', loginAnswerSchema, '', undefined],
  ['a range of texts', statsSchema, { chat: { online: { min: '1', max: 5, base: 10 } } }, 'chat.online.min'],
])('%s is an AnswerShapeError naming the place, not the value', (_, schema, answer, path) => {
  let failure: unknown;
  try {
    parseAnswer(schema as never, answer, 'The test');
  } catch (error) {
    failure = error;
  }
  // If nothing was thrown, `failure` is still undefined and this line fails, so a bad answer
  // cannot slip through unnoticed.
  expect(failure).toBeInstanceOf(AnswerShapeError);
  const { message } = failure as Error;
  if (path) expect(message).toContain(`"${path}"`);
  expect(message).not.toContain('proxy error');
});

// `typeof` gives 'object' for an array too, so the default document schema has to rule arrays out
// explicitly.
test('an array is no document', () => {
  expect(() => parseAnswer(findAnswerSchema(), { documents: [[1]] }, 'The test')).toThrow(AnswerShapeError);
});

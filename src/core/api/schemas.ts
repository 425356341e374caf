import type { AxiosResponse } from 'axios';
import { array, boolean, mixed, number, object, string, ValidationError, type Schema } from 'yup';

/** An answer whose shape is not the one the app reads: the call fails instead of a screen. */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
  }
}

/**
 * Checks a value from the network against its schema, without changing it. The
 * message names the place that failed, never the value (it may be personal).
 */
export function parseAnswer<T>(schema: Schema<T>, value: unknown, what: string): T {
  try {
    return schema.validateSync(value, { strict: true }) as T;
  } catch (error) {
    const where = error instanceof ValidationError && error.path ? ` at "${error.path}"` : '';
    throw new AnswerShapeError(`${what} answered in an unexpected shape${where}`);
  }
}

/** The response with its body checked. */
export function checkedResponse<T>(response: AxiosResponse<unknown>, schema: Schema<T>, what: string): AxiosResponse<T> {
  return { ...response, data: parseAnswer(schema, response.data, what) };
}

const record = () => object().noUnknown(false).default(undefined);
const text = () => string().nullable().optional();
const isRecordOf = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && !Array.isArray(value) && Object.values(value).every(check));
const isPlainRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any JSON object; documents of other kinds are checked by their own modules. */
export const anyDocumentSchema = mixed<Record<string, unknown>>().test(
  'record',
  'not a record',
  (value) => value === undefined || value === null || isPlainRecord(value),
);

/** The parts of a user document the app walks through; other fields are passed on as they are. */
export const userDocumentSchema = object({
  _id: string().required(),
  name: text(),
  username: text(),
  bio: text(),
  job: text(),
  photoURL: text(),
  referralCode: text(),
  interests: array().of(string()).nullable().optional(),
  address: record().shape({ state: text(), country: text() }).nullable().optional(),
  contact: record().shape({ email: text(), phone: text() }).nullable().optional(),
  assets: record().shape({ cover: text(), gallery: array().of(string()).nullable().optional() }).nullable().optional(),
  privacy: record().nullable().optional(),
  metadata: record()
    .shape({
      devices: mixed().test('devices', 'not a map of devices', isRecordOf(isPlainRecord)),
      referredByCode: text(),
    })
    .nullable()
    .optional(),
  workspaces: mixed().test(
    'workspaces',
    'not a map of workspace entries',
    isRecordOf((entry) => isPlainRecord(entry) && typeof (entry as { type?: unknown }).type === 'string'),
  ),
  bookmarks: record().nullable().optional(),
});

/** "findOne": the document, or none. */
export const findOneAnswerSchema = (document: Schema<unknown> = anyDocumentSchema) =>
  object({ document: document.nullable().optional() }).required();

/** "find" and "aggregate": a list of documents. */
export const findAnswerSchema = (document: Schema<unknown> = anyDocumentSchema) =>
  object({ documents: array().of(document).required() }).required();

export const insertOneAnswerSchema = object({ insertedId: mixed().required() }).required();

/** The answers of the app services' custom-token login. */
export const loginAnswerSchema = object({
  access_token: string().required(),
  refresh_token: string().required(),
  user_id: string().required(),
}).required();

export const refreshAnswerSchema = object({ access_token: string().nullable().optional() }).required();

export const endpointsAnswerSchema = object({ mongodb: text(), realm: text() }).required();

export const versionAnswerSchema = object({ production: mixed() }).required();

export const ipInfoSchema = object({ country: text(), region: text(), loc: text() }).required();

const range = () => record().shape({ min: number().required(), max: number().required(), base: number().required() }).optional();

export const statsSchema = object({
  chat: record()
    .shape({
      groups: record().shape({ velto: text(), lawyer: text() }).optional(),
      online: range(),
      chatting: range(),
    })
    .optional(),
  businessContactForms: boolean().optional(),
}).required();

export const uploadAddressSchema = object({ uploadURL: text(), imageURL: text() }).required();

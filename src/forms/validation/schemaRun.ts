import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues } from 'react-hook-form';
import type { AnyObjectSchema, Schema } from 'yup';

import { flattenFieldErrors } from '../fieldErrors';

/**
 * Runs a schema the way a form's submit does. Gives the first message of each failing
 * field by path, or the values the submit handler would receive.
 */
export async function runSchema(schema: Schema, values: FieldValues) {
  const result = await yupResolver(schema as AnyObjectSchema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  const failures = flattenFieldErrors(result.errors);
  return failures.length
    ? { messages: Object.fromEntries(failures.map(({ path, message }) => [path, message])) }
    : { values: result.values as FieldValues };
}

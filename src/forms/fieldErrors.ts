/** One failing field of a form, by its dotted path ("monday.0.end"). */
export interface FieldMessage {
  path: string;
  message: string;
}

const isErrorRecord = (value: unknown): value is { message?: unknown; type: unknown } =>
  typeof value === 'object' && value !== null && 'type' in value && typeof (value as { type: unknown }).type === 'string';

/** The form's error tree as a flat list, in the order of its fields. */
export function flattenFieldErrors(errors: unknown, prefix = ''): FieldMessage[] {
  if (typeof errors !== 'object' || errors === null) return [];
  if (isErrorRecord(errors)) {
    return [{ path: prefix, message: typeof errors.message === 'string' ? errors.message : '' }];
  }
  return Object.entries(errors).flatMap(([key, value]) =>
    key === 'ref' ? [] : flattenFieldErrors(value, prefix ? `${prefix}.${key}` : key),
  );
}

const isUnder = (path: string, name: string) => path === name || path.startsWith(`${name}.`);

/** The first error of a field that no drawn field covers. */
export function firstHiddenFieldMessage(errors: unknown, drawn: Iterable<string>): FieldMessage | undefined {
  const names = [...drawn];
  return flattenFieldErrors(errors).find(({ path }) => !names.some((name) => isUnder(path, name)));
}

import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path, type PathValue, type Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

/**
 * The form of a stored filter record: filled from the record on show and again whenever it
 * changes, and the search text held beside it (a stored non-empty text replaces it).
 * `fill` must keep its identity (a module-level function).
 */
export function useFilterRecordForm<V extends FieldValues, R extends { text?: string }>(record: R, fill: (record: R) => V, schema: AnyObjectSchema) {
  const methods = useForm<V>({
    defaultValues: fill(record) as DefaultValues<V>,
    resolver: yupResolver(schema) as unknown as Resolver<V>,
  });
  const [text, setText] = useState(() => record.text ?? '');
  const [textFor, setTextFor] = useState(record);
  if (textFor !== record) {
    setTextFor(record);
    if (record.text) setText(record.text);
  }

  const { setValue } = methods;
  useEffect(() => {
    for (const [key, value] of Object.entries(fill(record))) setValue(key as Path<V>, value as PathValue<V, Path<V>>);
  }, [record, fill, setValue]);

  return { methods, text, setText };
}

import { useCallback, useEffect, useRef } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

/**
 * Prefill that never overwrites the user: a field the user has changed (or whose
 * prefilled value was refused, see `markTouched`) keeps its value when a later answer,
 * such as the IP lookup's, fills the form again.
 */
export function useUntouchedFill<T extends FieldValues>({ watch, setValue }: Pick<UseFormReturn<T>, 'watch' | 'setValue'>) {
  const touched = useRef(new Set<string>());

  useEffect(() => {
    // Changes from the controls arrive as "change" events; `setValue` sends none.
    const subscription = watch((_values, { name, type }) => {
      if (name && type === 'change') touched.current.add(name);
    });
    return () => subscription.unsubscribe();
  }, [watch]);

  const isTouched = useCallback((name: Path<T>) => touched.current.has(name), []);
  const markTouched = useCallback((...names: Path<T>[]) => names.forEach((name) => touched.current.add(name)), []);
  const fill = useCallback(
    (values: Partial<T>) => {
      for (const [name, value] of Object.entries(values)) {
        if (!touched.current.has(name)) setValue(name as Path<T>, value as PathValue<T, Path<T>>);
      }
    },
    [setValue],
  );

  return { fill, isTouched, markTouched };
}

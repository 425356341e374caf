import { createContext, useContext, useEffect } from 'react';
import { useController, type UseControllerReturn } from 'react-hook-form';

/** The names of the fields a form draws, counted, so that a field drawn twice stays known. */
export class DrawnFields {
  private readonly counts = new Map<string, number>();

  add(name: string): () => void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    return () => {
      const left = (this.counts.get(name) ?? 1) - 1;
      if (left > 0) this.counts.set(name, left);
      else this.counts.delete(name);
    };
  }

  names(): string[] {
    return [...this.counts.keys()];
  }
}

export const DrawnFieldsContext = createContext<DrawnFields | null>(null);

/**
 * Binds a form-bound field to the form of the nearest `CustomFormProvider` by name, and
 * tells the provider that this field is drawn (its errors show under it, not in a toast).
 */
export function useFormField(name: string): UseControllerReturn {
  const drawn = useContext(DrawnFieldsContext);
  useEffect(() => drawn?.add(name), [drawn, name]);
  return useController({ name });
}

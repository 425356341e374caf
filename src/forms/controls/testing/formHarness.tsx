/*
 * Mounts the given fields in a real react-hook-form form, with `holder` carrying the form object
 * out of the component to the test.
 */
import type { ReactElement, ReactNode } from 'react';
import { useForm, type FieldValues, type Resolver, type UseFormReturn } from 'react-hook-form';

import { CustomFormProvider } from '@/forms/CustomFormProvider';

import { renderWithProviders } from '../../../../test/render';

/** Renders fields inside a form and hands the form object out for reading and writing. */
export function renderInForm(ui: ReactElement, defaultValues: FieldValues = {}, resolver?: Resolver<FieldValues>) {
  const holder: { form?: UseFormReturn<FieldValues> } = {};
  function Harness({ children }: { children: ReactNode }) {
    const form = useForm({ defaultValues, resolver });
    holder.form = form;
    return <CustomFormProvider methods={form}>{children}</CustomFormProvider>;
  }
  const view = renderWithProviders(<Harness>{ui}</Harness>);
  // Looks the form up at call time, so `values()` reads what the form holds after the test's
  // presses, not a snapshot from mounting.
  const form = () => {
    if (!holder.form) throw new Error('the form is not mounted');
    return holder.form;
  };
  return { ...view, form, values: () => form().getValues() };
}

import { useEffect, useState, type ReactNode } from 'react';
import { FormProvider, useFormState, type Control, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { showErrorMessage } from '@/ui/toast';

import { DrawnFields, DrawnFieldsContext } from './drawnFields';
import { firstHiddenFieldMessage } from './fieldErrors';

export interface CustomFormProviderProps<Values extends FieldValues> {
  methods: UseFormReturn<Values>;
  children?: ReactNode;
}

/**
 * A failed submit whose failing field is not drawn (a profile without a username, say)
 * would block the save without a word; its message goes to a toast instead.
 */
function HiddenFieldErrors({ control, drawn }: { control: Control<FieldValues>; drawn: DrawnFields }) {
  const { submitCount, isSubmitSuccessful, errors } = useFormState({ control });
  useEffect(() => {
    if (submitCount === 0 || isSubmitSuccessful) return;
    const hidden = firstHiddenFieldMessage(errors, drawn.names());
    if (hidden) showErrorMessage(hidden.message);
    // Once per submit: later changes revalidate and must not toast again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitCount]);
  return null;
}

/** Hands a screen's form to every form-bound field below it. */
export function CustomFormProvider<Values extends FieldValues>({ methods, children }: CustomFormProviderProps<Values>) {
  const [drawn] = useState(() => new DrawnFields());
  return (
    <FormProvider {...methods}>
      <DrawnFieldsContext.Provider value={drawn}>
        {children}
        <HiddenFieldErrors control={methods.control as unknown as Control<FieldValues>} drawn={drawn} />
      </DrawnFieldsContext.Provider>
    </FormProvider>
  );
}

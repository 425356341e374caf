/*
 * Shows a prompt card with an interests picker and saves the choice as soon as it is confirmed.
 * The form only holds the picker's value under passions; it is never submitted here, so the path
 * to the server is the picker's onChange, then onConfirm, then save. While a save runs, the picker
 * is given the loading state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { UserDocument } from '@/core/types';
import { SectionPassions } from '@/forms/controls/SectionPassions';
import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { useSchemas } from '@/forms/validation/useSchemas';

import { PromptCard } from './PromptCard';
import { useSaveOwnFields } from './useSaveOwnFields';

interface AddInterestValues {
  passions?: string[] | null;
}

/** Asks for the user's interests; a confirmed choice is saved at once, an empty one is not. */
export function SectionAddYourInterests({ user }: { user: Partial<UserDocument> }) {
  const { t } = useTranslation();
  const { AddInterestSchema } = useSchemas();
  const methods = useForm<AddInterestValues>({
    defaultValues: { passions: undefined },
    resolver: yupResolver(AddInterestSchema) as unknown as Resolver<AddInterestValues>,
  });
  const { save, isSaving } = useSaveOwnFields('add-interests', user);

  const onConfirm = useCallback(
    (values: unknown[]) => {
      // The picker hands over unknown values, so only non-empty strings are kept: ['yoga', '', 3]
      // becomes ['yoga']. The form calls the field passions, but the profile field written is
      // interests.
      const interests = values.filter((value): value is string => typeof value === 'string' && value !== '');
      if (interests.length > 0) void save({ interests });
    },
    [save],
  );

  return (
    <PromptCard testID="add-your-interests" text={t('home.addYourInterests')}>
      <CustomFormProvider methods={methods}>
        <SectionPassions name="passions" type="button" label={t('home.addInterest')} isLoading={isSaving} onChange={onConfirm} />
      </CustomFormProvider>
    </PromptCard>
  );
}

/*
 * Shows a prompt card with a job industry picker and saves a pick as soon as it is made. The form
 * keeps the picked entry so the picker can show it, but is never submitted here; the save runs
 * from the picker's onChange through onPick. A failed save therefore leaves the entry selected in
 * the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { OptionItem } from '@/core/reference/types';
import type { UserDocument } from '@/core/types';
import { SectionJobIndustry } from '@/forms/controls/SectionJobIndustry';
import { CustomFormProvider } from '@/forms/CustomFormProvider';
import { useSchemas } from '@/forms/validation/useSchemas';

import { PromptCard } from './PromptCard';
import { useSaveOwnFields } from './useSaveOwnFields';

interface AddJobValues {
  jobIndustry?: OptionItem | null;
}

/** Asks for the user's job industry; a pick is saved at once, without a submit. */
export function SectionAddYourJob({ user }: { user: Partial<UserDocument> }) {
  const { t } = useTranslation();
  const { AddJobSchema } = useSchemas();
  const methods = useForm<AddJobValues>({
    defaultValues: { jobIndustry: undefined },
    resolver: yupResolver(AddJobSchema) as unknown as Resolver<AddJobValues>,
  });
  const { save, isSaving } = useSaveOwnFields('add-job', user);

  // Picking the chosen entry again hands over nothing, which saves nothing.
  const onPick = useCallback(
    (entry: OptionItem | undefined) => {
      // Only the entry's value is stored, not the whole option: picking the entry with value
      // 'accounting' saves { job: 'accounting' }. An undefined entry, a non-string value and an
      // empty string all stop at the check below.
      const value = entry?.value;
      if (typeof value === 'string' && value !== '') void save({ job: value });
    },
    [save],
  );

  return (
    <PromptCard testID="add-your-job" text={t('home.addYourJob')}>
      <CustomFormProvider methods={methods}>
        <SectionJobIndustry name="jobIndustry" type="button" label={t('home.addJob')} optional={false} isLoading={isSaving} onChange={onPick} />
      </CustomFormProvider>
    </PromptCard>
  );
}

import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { goBack } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { CustomButtonGroup } from '@/forms/controls/CustomButtonGroup';
import { SectionJobIndustry } from '@/forms/controls/SectionJobIndustry';
import { SectionPassions } from '@/forms/controls/SectionPassions';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { useGetData } from '@/ui/helpers/lookups';

import { CountryStateFields } from './CountryStateFields';
import { FilterFormFrame } from './FilterFormFrame';
import { confirmPersonalFilter, personalFormFill, type PersonalFilterValues } from './filterRecords';

/** The people tab of the filters screen. */
export function SectionPersonalFilter() {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  const { getGenderWithValue, getRelationWithValue } = useGetData();
  const { PersonalFilterSchema } = useSchemas();
  const record = filterStore((state) => state.personalFilter);
  const methods = useForm<PersonalFilterValues>({
    defaultValues: personalFormFill(record),
    resolver: yupResolver(PersonalFilterSchema) as unknown as Resolver<PersonalFilterValues>,
  });
  // The held search text: a stored non-empty text replaces it, on show and on each change.
  const [text, setText] = useState(() => record.text ?? '');
  const [textFor, setTextFor] = useState(record);
  if (textFor !== record) {
    setTextFor(record);
    if (record.text) setText(record.text);
  }

  const { setValue } = methods;
  useEffect(() => {
    for (const [key, value] of Object.entries(personalFormFill(record))) setValue(key as keyof PersonalFilterValues, value);
  }, [record, setValue]);

  const onConfirm = methods.handleSubmit((values) => {
    const { personalFilter, setPersonalFilter } = filterStore.getState();
    setPersonalFilter(
      confirmPersonalFilter(personalFilter, values, text, { gender: getGenderWithValue, relation: getRelationWithValue }),
    );
    goBack();
  });

  return (
    <CustomFormProvider methods={methods}>
      <FilterFormFrame onConfirm={onConfirm} testID="filter-personal">
        <CustomSearchInput testID="filter-search" placeholder={t('search.searchKey')} defaultValue={text} onChange={setText} />
        <CountryStateFields />
        <CustomButtonGroup name="gender" title={t('signUp.genderTitle')} items={genderData} />
        <CustomButtonGroup name="maritalStatus" title={t('signUp.relationTitle')} items={relationData} />
        <SectionJobIndustry name="jobIndustry" label={t('common.job')} title={t('common.job')} />
        <SectionPassions name="passions" label={t('common.passions')} />
      </FilterFormFrame>
    </CustomFormProvider>
  );
}

/*
 * Edits the people record as a form that is stored only on confirm. The record fills the fields,
 * and fills them again if it changes while the form is shown; the search text is kept beside the
 * form values. Confirming merges values and text into the latest record, writes it and leaves the
 * screen.
 */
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
import { confirmPersonalFilter, personalFormFill } from './filterRecords';
import { useFilterRecordForm } from './useFilterRecordForm';

/** The people tab of the filters screen. */
export function SectionPersonalFilter() {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  // The button groups work with plain values; these lookups let the confirm store whole entries,
  // so 'male' becomes { id: 1, value: 'male', title: 'Male' }.
  const { getGenderWithValue, getRelationWithValue } = useGetData();
  const { PersonalFilterSchema } = useSchemas();
  const record = filterStore((state) => state.personalFilter);
  const { methods, text, setText } = useFilterRecordForm(record, personalFormFill, PersonalFilterSchema);

  const onConfirm = methods.handleSubmit((values) => {
    // Taken from the store at confirm time, because fields without a control here, such as
    // birthDate and sinceYearInAu, are carried over from it.
    const { personalFilter, setPersonalFilter } = filterStore.getState();
    setPersonalFilter(
      confirmPersonalFilter(personalFilter, values, text, { gender: getGenderWithValue, relation: getRelationWithValue }),
    );
    // Comes after the write, and handleSubmit runs this callback only when the schema accepts the
    // values.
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

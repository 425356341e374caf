import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnyObjectSchema } from 'yup';

import { goBack } from '@/core/navigation';
import type { CategoryItem } from '@/core/reference/types';
import type { PlaceFilter } from '@/core/types';
import { CustomFormProvider } from '@/forms';
import type { SectionProps } from '@/forms/controls/sectionProps';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';

import { CountryStateFields } from './CountryStateFields';
import { FilterFormFrame } from './FilterFormFrame';
import { confirmPlaceFilter, placeFormFill } from './filterRecords';
import { useFilterRecordForm } from './useFilterRecordForm';

export interface PlaceFilterFormProps<R extends PlaceFilter> {
  record: R;
  /** Reads the record as it stands when the form is confirmed. */
  current: () => R;
  write: (record: R) => void;
  schema: AnyObjectSchema;
  Category: ComponentType<SectionProps<CategoryItem>>;
  categoryLabel: string;
  testID: string;
}

/**
 * A business, events or ads tab. Its search field starts empty while the form keeps the
 * record's text, so a confirm without typing keeps that text.
 */
export function PlaceFilterForm<R extends PlaceFilter>({
  record,
  current,
  write,
  schema,
  Category,
  categoryLabel,
  testID,
}: PlaceFilterFormProps<R>) {
  const { t } = useTranslation();
  const { methods, text, setText } = useFilterRecordForm(record, placeFormFill, schema);

  const onConfirm = methods.handleSubmit((values) => {
    write(confirmPlaceFilter(current(), values, text));
    goBack();
  });

  return (
    <CustomFormProvider methods={methods}>
      <FilterFormFrame onConfirm={onConfirm} testID={testID}>
        <CustomSearchInput testID="filter-search" placeholder={t('search.searchKey')} onChange={setText} />
        <CountryStateFields />
        <Category name="category" label={categoryLabel} />
      </FilterFormFrame>
    </CustomFormProvider>
  );
}

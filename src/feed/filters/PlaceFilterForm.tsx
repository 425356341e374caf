import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState, type ComponentType } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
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
import { confirmPlaceFilter, placeFormFill, type PlaceFilterValues } from './filterRecords';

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
  const methods = useForm<PlaceFilterValues>({
    defaultValues: placeFormFill(record),
    resolver: yupResolver(schema) as unknown as Resolver<PlaceFilterValues>,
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
    for (const [key, value] of Object.entries(placeFormFill(record))) setValue(key as keyof PlaceFilterValues, value);
  }, [record, setValue]);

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

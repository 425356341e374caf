/*
 * Presets the general drop-down for short lists whose items carry title and value. Sorting is off,
 * so the caller's order is the order shown, and the sheet's minimum height is 35% of the window
 * height, just under its 40% top point.
 */
import type { OptionItem } from '@/core/reference/types';
import { height as windowHeight } from '@/ui/theme/themeMetrics';

import { CustomDropDown } from './CustomDropDown';
import type { SectionProps } from './sectionProps';

export interface ShortOptionDropDownProps extends SectionProps<OptionItem> {
  data: readonly OptionItem[];
  title: string;
}

/** A field over a few fixed options: a short sheet in list order, no search. */
export function ShortOptionDropDown({ name, label, disabled, type, onChange, data, title }: ShortOptionDropDownProps) {
  return (
    <CustomDropDown
      name={name}
      data={data}
      label={label}
      disabled={disabled}
      type={type}
      title={title}
      titleKey="title"
      valueKey="value"
      sort={false}
      searchable={false}
      maxPoint="40%"
      minHeight={windowHeight * 0.35}
      onChange={onChange}
    />
  );
}

/** A job industry with its title in both languages; `value` is stored in the user's `job`. */
export interface JobIndustryRow {
  value: string;
  fa: string;
  en: string;
}

export const jobIndustryRows: readonly JobIndustryRow[] = Object.freeze([
  { value: 'accounting', fa: 'حسابداری', en: 'Accounting' },
  { value: 'marketing', fa: 'مارکتینگ', en: 'Marketing' },
  { value: 'sales', fa: 'فروش', en: 'Sales' },
  { value: 'art', fa: 'هنر', en: 'Art' },
  { value: 'finance', fa: 'بانکی و مالی', en: 'Finance' },
  { value: 'construction', fa: 'ساخت و ساز', en: 'Construction' },
  { value: 'education', fa: 'آموزشی', en: 'Education' },
  { value: 'healthcare', fa: 'پزشکی و سلامت', en: 'Healthcare' },
  { value: 'it', fa: 'IT', en: 'IT' },
  { value: 'engineering', fa: 'مهندسی', en: 'Engineering' },
  // Lower case in English, as designed.
  { value: 'design', fa: 'طراحی', en: 'design' },
  { value: 'legal', fa: 'وکالت و حقوقی', en: 'Legal' },
  { value: 'real-estate', fa: 'املاک', en: 'Real Estate' },
  { value: 'services', fa: 'خدمات', en: 'Services' },
]);

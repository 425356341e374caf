/*
 * Defines the fixed categories of businesses, events and ads, one list for each. The rows are
 * written as short tuples, and rowsOf turns them into frozen objects stamped with the type of
 * their list. Icons are held by name only, so this data needs no component; categoryIcons maps
 * each name to one.
 */
import type { CategoryType } from './types';

/** A category as stored: its id (saved in documents and sent in searches), weight, icon name and names. */
export interface CategoryRow {
  type: CategoryType;
  id: string;
  /**
   * Unique within a list but not across lists: 'businesses-printing' and 'events-concert' both
   * have 120.
   */
  order: number;
  iconName: CategoryIconName;
  fa: string;
  en: string;
}

/**
 * `categoryIcons` is a Record over this union, so a name added here without a component there
 * fails the type check.
 */
export type CategoryIconName =
  | 'Construction'
  | 'Print'
  | 'Food'
  | 'Grocery'
  | 'Sport'
  | 'Health'
  | 'Pet'
  | 'Fashion2'
  | 'Car'
  | 'Travel2'
  | 'Beauty'
  | 'Educational'
  | 'Art2'
  | 'Legal'
  | 'Concert'
  | 'Sport2'
  | 'Entertainment'
  | 'Charity'
  | 'Offer'
  | 'Covid19'
  | 'Festival'
  | 'Online'
  | 'Business4'
  | 'Management'
  | 'Service'
  | 'Job'
  | 'Discount'
  | 'Social'
  | 'PersonalItem'
  | 'Clothing'
  | 'Appliance'
  | 'Electronic'
  | 'Car2';

/**
 * Fields are matched by position. `fa` and `en` are both plain strings, so swapping them still
 * compiles.
 */
type Row = [id: string, order: number, iconName: CategoryIconName, fa: string, en: string];

/**
 * Freezes each row as well as the list, since freezing the list alone would leave its rows
 * writable. The first business tuple becomes { type: 'businesses', id: 'businesses-construction',
 * order: 130, iconName: 'Construction', ... }.
 */
const rowsOf = (type: CategoryType, rows: Row[]): readonly CategoryRow[] =>
  Object.freeze(rows.map(([id, order, iconName, fa, en]) => Object.freeze({ type, id, order, iconName, fa, en })));

/**
 * Rows run from the highest `order` to the lowest, in steps of ten down to 10 and then 5.
 */
export const businessCategoryRows = rowsOf('businesses', [
  ['businesses-construction', 130, 'Construction', 'ساخت و ساز', 'Construction'],
  ['businesses-printing', 120, 'Print', 'چاپ', 'Printing'],
  ['businesses-food', 110, 'Food', 'غذا', 'Food'],
  ['businesses-grocery', 100, 'Grocery', 'خواربار', 'Grocery'],
  ['businesses-sport', 90, 'Sport', 'ورزش', 'Sport'],
  ['businesses-health', 80, 'Health', 'سلامتی', 'Health'],
  ['businesses-pet', 70, 'Pet', 'حیوانات خانگی', 'Pet'],
  ['businesses-fashion', 60, 'Fashion2', 'مد و پوشاک', 'Fashion'],
  ['businesses-car', 50, 'Car', 'خودرو', 'Car'],
  ['businesses-travel', 40, 'Travel2', 'سفر', 'Travel'],
  ['businesses-beauty', 30, 'Beauty', 'زیبایی', 'Beauty'],
  ['businesses-educational', 20, 'Educational', 'آموزشی', 'Educational'],
  ['businesses-art', 10, 'Art2', 'هنر', 'Art'],
  ['businesses-legal', 5, 'Legal', 'حقوقی', 'Legal'],
]);

/**
 * An English name can recur in another list, as Sport does with a different icon, so only the id
 * tells the two categories apart.
 */
export const eventsCategoryRows = rowsOf('events', [
  ['events-concert', 120, 'Concert', 'کنسرت', 'Concert'],
  ['events-sport', 110, 'Sport2', 'ورزش', 'Sport'],
  ['events-health', 100, 'Health', 'سلامتی', 'Health'],
  ['events-entertainment', 90, 'Entertainment', 'سرگرمی', 'Entertainment'],
  ['events-art', 80, 'Art2', 'هنر', 'Art'],
  ['events-charity', 70, 'Charity', 'خیریه', 'Charity'],
  ['events-educational', 60, 'Educational', 'آموزشی', 'Educational'],
  ['events-offer', 50, 'Offer', 'پیشنهاد', 'Offer'],
  ['events-covid-19', 40, 'Covid19', 'کووید-19', 'Covid-19'],
  ['events-festival', 30, 'Festival', 'جشنواره', 'Festival'],
  ['events-online', 20, 'Online', 'آنلاین', 'Online'],
  // Two zero-width non-joiners: after "کسب" and at the end.
  ['events-business', 10, 'Business4', 'کسب\u200Cوکار\u200C', 'Business'],
  ['events-management', 5, 'Management', 'مدیریت', 'Management'],
]);

/**
 * Ids cannot be derived from the names: 'ads-personalitem' has no separator where 'Personal Item'
 * has a space.
 */
export const adsCategoryRows = rowsOf('ads', [
  ['ads-service', 80, 'Service', 'خدمات', 'Service'],
  ['ads-job', 70, 'Job', 'مشاغل', 'Job'],
  ['ads-discount', 60, 'Discount', 'تخفیف', 'Discount'],
  ['ads-social', 50, 'Social', 'اجتماعی', 'Social'],
  ['ads-personalitem', 40, 'PersonalItem', 'کالای شخصی', 'Personal Item'],
  ['ads-clothing', 30, 'Clothing', 'پوشاک', 'Clothing'],
  ['ads-appliance', 20, 'Appliance', 'لوازم خانگی', 'Appliance'],
  ['ads-electronic', 10, 'Electronic', 'لوازم الکترونیکی', 'Electronic'],
  ['ads-car', 5, 'Car2', 'خودرو', 'Car'],
]);

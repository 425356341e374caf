/*
 * Declares the row shapes of the passion, weekday, onboarding and notification lists and passes
 * the shared ones through from the core types, so the list builder takes its output row types from
 * one module.
 */
import type { SearchTabItem } from '@/core/types';

export type { AustralianState, CategoryItem, CategoryType, CountryEntry, DefaultState, OptionItem, StateLocation } from '@/core/types';

export interface PassionEntry {
  /**
   * Position in `passionRows`, counted from 0, so reordering that list changes it.
   */
  id: number;
  title: string;
  /** The stored interest key. */
  value: string;
  /** Vector markup of the interest's icon. */
  icon: string;
}

export interface WeekdayItem {
  day: Weekday;
  title: string;
}

export type Weekday = 'saturday' | 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday';

export interface OnboardingSlide {
  title: string;
  description: string;
  image: unknown;
}

export interface NotificationTexts {
  content: string;
  description: string;
  radioText: string;
  alertContent: string;
}

export type { SearchTabItem };

/*
 * Holds the Persian onboarding slides, each with its own title and text. The first pair comes from
 * the first screens' table, and the English table's type fixes the keys.
 */
import type { enTranslation } from '../en';
import type { TextTable } from '../types';
import { firstScreenTexts } from './firstScreens';

export const onBoarding = {
  title1: firstScreenTexts.title1,
  description1: firstScreenTexts.description1,
  title2: 'از همه زودتر باخبر شو',
  description2: 'از کنسرت‌ها، جشن‌ها، دورهمی‌ها و تفریح‌های ایرانی توی استرالیا قبل از همه باخبر شو.',
  title3: 'کسب‌وکارهای ایرانی دور و برت',
  description3: 'دکتر، مترجم، وکیل، مدرسه و رستوران ایرانی توی استرالیا رو راحت پیدا کن.',
} satisfies TextTable<typeof enTranslation.onBoarding>;

import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

import { useI18nLanguage } from '@/core/utils/i18nLanguage';

type I18n = ReturnType<typeof getI18n>;
const fixed = new WeakMap<I18n, Map<string, TFunction>>();

/**
 * `t` for the parts of a message row, drawn again when the language changes as with
 * `useTranslation`, but without a translation hook of its own in every row: a screenful of
 * messages mounts hundreds of these parts.
 */
export function useRowT(): TFunction {
  const language = useI18nLanguage();
  const i18n = getI18n();
  if (!language) return i18n.t.bind(i18n) as TFunction;
  let byLanguage = fixed.get(i18n);
  if (!byLanguage) fixed.set(i18n, (byLanguage = new Map()));
  let t = byLanguage.get(language);
  if (!t) byLanguage.set(language, (t = i18n.getFixedT(language)));
  return t;
}

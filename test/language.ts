import i18n from '@/shell/i18n';

export type TestLanguage = 'fa' | 'en';

/** Sets the texts and the reading direction together, as a start in that language would. */
export async function setLanguage(language: TestLanguage): Promise<void> {
  await i18n.changeLanguage(language);
}

/** Runs a table of cases once per language: `describe.each(bothLanguages)`. */
export const bothLanguages: [TestLanguage, boolean][] = [
  ['fa', true],
  ['en', false],
];

import type { profile } from '@/shell/i18n/en/profile';

/** What a link inside an answer does. */
export type FaqAction =
  | 'legislation'
  | 'addWorkspace'
  | 'adminChat'
  | 'users'
  | 'home'
  | 'searchEvents'
  | 'searchBusiness'
  | 'adminChannel';

export interface FaqEntry {
  /** 1 to 11: the number in the title and answer keys. */
  number: number;
  /** The answer's parts after "description<number>_"; none for a one-text answer. */
  parts: readonly string[];
  /** The parts that are links, and what each does. */
  links: Readonly<Record<string, FaqAction>>;
}

const three = ['a', 'b', 'c'] as const;

export const faqEntries: readonly FaqEntry[] = [
  { number: 1, parts: three, links: { b: 'legislation' } },
  { number: 2, parts: [], links: {} },
  { number: 3, parts: three, links: { b: 'addWorkspace' } },
  { number: 4, parts: three, links: { b: 'adminChat' } },
  { number: 5, parts: three, links: { b: 'adminChat' } },
  { number: 6, parts: three, links: { b: 'users' } },
  { number: 7, parts: ['a', 'b', 'c', 'd', 'e'], links: { b: 'home', d: 'searchEvents' } },
  { number: 8, parts: three, links: { b: 'adminChannel' } },
  { number: 9, parts: [], links: {} },
  { number: 10, parts: three, links: { b: 'searchBusiness' } },
  { number: 11, parts: three, links: { b: 'adminChat' } },
];

type QuestionKey = `profile.questions.${keyof typeof profile.questions}`;

export const titleKey = (entry: FaqEntry) => `profile.questions.title${entry.number}` as QuestionKey;

export const partKey = (entry: FaqEntry, part?: string) =>
  (part ? `profile.questions.description${entry.number}_${part}` : `profile.questions.description${entry.number}`) as QuestionKey;

/** The open position after a press on the entry at `position`: it opens, or closes when it was open. */
export const nextOpen = (open: number | undefined, position: number): number | undefined => (open === position ? undefined : position);

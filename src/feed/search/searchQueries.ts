import { toExtendedDate, toObjectId } from '@/core/api/extendedJson';
import { toAsciiDigits } from '@/core/utils/text';
import type { EventsFilter, PersonalFilter, PlaceFilter, SearchQuery } from '@/core/types';

type Clause = Record<string, unknown>;

/**
 * Filter values may come from typing or from other people's documents: only plain
 * values go into a clause, always as text; anything else counts as absent.
 */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A whole number written in base 10, or nothing. */
export function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/** An entry's `value`, or the plain value a record may hold instead. */
const optionValue = (option: unknown): string | undefined =>
  typeof option === 'object' ? asText(field(option, 'value')) : asText(option);

const term = (path: string, value: string | undefined): Clause[] =>
  value === undefined ? [] : [{ term: { query: [value], path } }];

const fuzzyText = (paths: readonly string[], text: string): Clause[] =>
  // A Persian keyboard types Persian digits; names and user names are stored with ASCII ones.
  text.trim() === '' ? [] : paths.map((path) => ({ text: { query: toAsciiDigits(text), path, fuzzy: { maxEdits: 1 } } }));

/** People keep the state's name, places its id; a state typed as text goes in as it is. */
function stateTerm(state: unknown, key: 'id' | 'name'): Clause[] {
  const value = typeof state === 'object' ? asText(field(state, key)) : asText(state);
  return term('address.state', value);
}

const countryTerm = (country: unknown): Clause[] => term('address.country', asText(field(country, 'shortName')));
const categoryId = (category: unknown): string | undefined => asText(field(category, 'id'));

/** The `compound` body: only the lists that hold clauses. */
function compound(lists: { must?: Clause[]; should?: Clause[]; filter?: Clause[] }): Record<string, unknown> {
  return Object.fromEntries(Object.entries(lists).filter(([, clauses]) => clauses.length > 0));
}

const notWorkspace = (workspaceId: string | undefined): Record<string, unknown> =>
  typeof workspaceId === 'string' && workspaceId !== '' ? { _id: { $ne: toObjectId(workspaceId) } } : {};

const PEOPLE_TEXT_PATHS = ['name', 'username', 'bio'] as const;
const BUSINESS_TEXT_PATHS = ['name', 'username', 'bio'] as const;
const ITEM_TEXT_PATHS = ['name', 'bio'] as const;

export interface PeopleQueryContext {
  /** The current workspace, which is left out of the results. */
  workspaceId?: string;
  /** When the list was first shown: the upper bound of the age range. */
  now: Date;
}

/**
 * People born within the last `birthDate` years, counted back from `now`. The filter
 * holds an age in years; a value that is no whole number sets no range.
 */
function birthDateRange(birthDate: unknown, now: Date): Record<string, unknown> {
  const years = asWholeNumber(birthDate);
  if (years === undefined || years <= 0) return {};
  const lower = new Date(now);
  lower.setFullYear(lower.getFullYear() - years);
  return { birthDate: { $gte: toExtendedDate(lower), $lt: toExtendedDate(now) } };
}

export function buildPeopleQuery(filter: PersonalFilter, text: string, { workspaceId, now }: PeopleQueryContext): SearchQuery {
  const passions = Array.isArray(filter.passions)
    ? filter.passions.map(asText).filter((value): value is string => value !== undefined)
    : [];
  const job = optionValue(filter.jobIndustry);
  const sinceYear = asWholeNumber(filter.sinceYearInAu);
  return {
    search: compound({
      must: [
        ...term('gender', optionValue(filter.gender)),
        ...term('maritalStatus', optionValue(filter.maritalStatus)),
        ...(passions.length > 0 ? [{ text: { query: passions, path: 'interests' } }] : []),
        ...countryTerm(filter.country),
        ...stateTerm(filter.state, 'name'),
      ],
      should: fuzzyText(PEOPLE_TEXT_PATHS, text),
      filter: job === undefined ? [] : [{ text: { query: [job], path: 'job' } }],
    }),
    match: {
      ...notWorkspace(workspaceId),
      ...(filter.birthDate === undefined ? {} : birthDateRange(filter.birthDate, now)),
      ...(sinceYear === undefined ? {} : { residentSince: sinceYear }),
    },
  };
}

export function buildBusinessQuery(filter: PlaceFilter, text: string, { workspaceId }: { workspaceId?: string }): SearchQuery {
  return {
    search: compound({
      must: [...term('category', categoryId(filter.category)), ...countryTerm(filter.country), ...stateTerm(filter.state, 'id')],
      should: fuzzyText(BUSINESS_TEXT_PATHS, text),
    }),
    match: notWorkspace(workspaceId),
  };
}

const placeMust = (filter: PlaceFilter): Clause[] => [
  ...countryTerm(filter.country),
  ...stateTerm(filter.state, 'id'),
  ...term('category', categoryId(filter.category)),
];

/** The event date is set by no form, so it does not narrow the query. */
export function buildEventsQuery(filter: EventsFilter, text: string): SearchQuery {
  return { search: compound({ must: placeMust(filter), should: fuzzyText(ITEM_TEXT_PATHS, text) }), match: {} };
}

export function buildAdsQuery(filter: PlaceFilter, text: string): SearchQuery {
  const category = categoryId(filter.category);
  return {
    search: compound({ must: placeMust(filter), should: fuzzyText(ITEM_TEXT_PATHS, text) }),
    match: category === undefined ? {} : { category },
  };
}

import { toExtendedDate } from '@/core/api/extendedJson';
import type { PersonalFilter, SearchQuery } from '@/core/types';
import { birthDateTextToStored } from '@/forms/birthDateText';

import { buildPeopleQuery, type PeopleQueryContext } from '../search/searchQueries';

/**
 * People born on the chosen day or later, up to `now`: nobody older than the chosen birth date.
 * Birth dates are stored at midnight UTC, so the chosen day counts from its own UTC midnight.
 */
function birthDateRange(birthDate: unknown, now: Date): Record<string, unknown> {
  const earliest = birthDateTextToStored(birthDate);
  return earliest === undefined ? {} : { birthDate: { $gte: earliest, $lt: toExtendedDate(now) } };
}

/**
 * The chat's people search: the people search over the chat filter, except that the filter
 * holds a chosen date of birth ("DD MMMM YYYY") rather than an age.
 */
export function buildChatPeopleQuery(filter: PersonalFilter, text: string, context: PeopleQueryContext): SearchQuery {
  const { search, match } = buildPeopleQuery({ ...filter, birthDate: undefined }, text, context);
  const { _id: notSelf, residentSince, ...rest } = match;
  return {
    search,
    match: {
      ...(notSelf === undefined ? {} : { _id: notSelf }),
      ...birthDateRange(filter.birthDate, context.now),
      ...(residentSince === undefined ? {} : { residentSince }),
      ...rest,
    },
  };
}

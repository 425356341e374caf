import * as yup from 'yup';

import { isEndAfterStart } from '../timeText';

const isAustralia = (country: unknown) =>
  typeof country === 'object' && country !== null && (country as { shortName?: unknown }).shortName === 'AU';

/** A picked picture (a record) or the stored picture's address (a non-empty text). Null counts as a record. */
export function avatarRule(message: string) {
  return yup.lazy((value: unknown) =>
    typeof value === 'object' ? yup.object().required(message) : yup.string().required(message),
  );
}

/**
 * An Australian state entry while the country is Australia, a typed text otherwise.
 * With a message both branches are required and then nullable, as the sign-up and profile
 * forms want (so null passes; those forms start and clear the state as undefined).
 */
export function stateByCountryRule(requiredMessage?: string) {
  return yup.mixed().when('country', {
    is: isAustralia,
    then: () => (requiredMessage ? yup.object().required(requiredMessage).nullable() : yup.object().nullable()),
    otherwise: () => (requiredMessage ? yup.string().required(requiredMessage).nullable() : yup.string().nullable()),
  });
}

const isEntry = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * The state of a filter: like `stateByCountryRule()`, except that without a country a state
 * entry passes too (the business bar stores a state without touching the country).
 */
export function filterStateRule() {
  return yup.mixed().nullable().when('country', ([country]: unknown[], schema) => {
    if (isAustralia(country)) return yup.object().nullable();
    if (country === undefined || country === null) {
      return schema.test('state kind', ({ path }) => `${path} must be a state or a text`, (value) => value == null || typeof value === 'string' || isEntry(value));
    }
    return yup.string().nullable();
  });
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** One range of a day: once a start is set, the end must be a readable time after it. */
export function timeRangeRule(message: string) {
  return yup.object({
    day: yup.string(),
    start: yup.string(),
    end: yup.string().when('start', {
      is: hasText,
      then: (end) => end.test('end time', message, (value, context) => isEndAfterStart(context.parent.start, value)),
    }),
  });
}

/** A day of the opening hours: a list of ranges and whole-day entries. */
export function dayListRule(message: string) {
  return yup.array().of(timeRangeRule(message));
}

import { toObjectId } from '@/core/api/extendedJson';
import { escapeRegExp } from '@/core/utils/text';

/** More people than this earn a "Show all" link. */
export const SAME_LOCATION_SHOWN = 5;

/** Other people whose state holds the given text, taken literally and without regard to case. */
export function sameLocationMatch(userId: string, location: string): Record<string, unknown> {
  return { _id: { $ne: toObjectId(userId) }, 'address.state': { $regex: escapeRegExp(location), $options: 'i' } };
}

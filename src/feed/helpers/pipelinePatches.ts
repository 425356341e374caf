import type { PipelineStage } from '@/core/api/dataApi';
import { toObjectId } from '@/core/api/extendedJson';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';

/** What the personalised sections put into their pipelines. */
export interface PatchInputs {
  /** Read for the birthday section; local time. */
  now?: Date;
  /** The signed-in user's `job`. */
  job?: unknown;
  /** The signed-in user's `interests`. */
  interests?: unknown;
  /** The signed-in user's id: a person is never suggested to themselves. */
  ownId?: string;
}

/** Leaves the signed-in user out of a people section. */
const notOwn = (ownId: string | undefined): Match => (ownId ? { _id: { $ne: toObjectId(ownId) } } : {});

type Match = Record<string, unknown>;

function matchOf(stage: PipelineStage): Match | undefined {
  const match = stage?.$match;
  return match && typeof match === 'object' && !Array.isArray(match) ? (match as Match) : undefined;
}

/**
 * A stored value as a plain text: profile values are texts, but an entry ({value}) or a number
 * must not put an operator or an object into the query.
 */
export function plainValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value && typeof value === 'object' && typeof (value as { value?: unknown }).value === 'string') {
    return (value as { value: string }).value;
  }
  return undefined;
}

/** The own job as the job patch uses it; none while it is missing or empty. */
export function ownJob(job: unknown): string | undefined {
  const value = plainValue(job);
  return value ? value : undefined;
}

/** The own interests as plain texts; an empty list counts as present, a missing one does not. */
export function ownInterests(interests: unknown): string[] | undefined {
  if (!Array.isArray(interests)) return undefined;
  return interests.map(plainValue).filter((value): value is string => value !== undefined);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function replaceMatches(pipeline: readonly PipelineStage[], shouldPatch: (match: Match) => boolean, fields: Match): PipelineStage[] {
  return pipeline.map((stage) => {
    const match = matchOf(stage);
    return match && shouldPatch(match) ? { $match: { ...match, ...fields } } : stage;
  });
}

/**
 * The pipeline a section of `type` runs: a new list, the given one untouched. Birthday sections
 * get today's month and day where their `$match` names a month; the job and interest sections
 * get the own job or interests in every `$match`. Other types run their pipeline as stored.
 */
export function patchPipeline(type: string | undefined, pipeline: readonly PipelineStage[] | undefined, inputs: PatchInputs = {}): PipelineStage[] {
  const stages = Array.isArray(pipeline) ? pipeline : [];
  switch (type) {
    case HOME_FEED_ITEM_TYPES.USERS_BIRTHDAY: {
      const now = inputs.now ?? new Date();
      return replaceMatches(stages, (match) => isSet(match.monthOfBirth), {
        monthOfBirth: now.getMonth() + 1,
        dayOfBirth: now.getDate(),
      });
    }
    case HOME_FEED_ITEM_TYPES.USERS_SAME_JOB:
      return replaceMatches(stages, () => true, { job: ownJob(inputs.job), ...notOwn(inputs.ownId) });
    case HOME_FEED_ITEM_TYPES.USERS_SAME_INTEREST:
      return replaceMatches(stages, () => true, { interests: { $in: ownInterests(inputs.interests) ?? [] }, ...notOwn(inputs.ownId) });
    default:
      return [...stages];
  }
}

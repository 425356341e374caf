/*
 * Checks how stored feed pipelines receive the viewer's own data before they run. The main table
 * gives patchPipeline a section type, a pipeline and inputs, and compares the whole list that
 * comes back, including stages that must pass through unchanged. Pipelines go in as frozen clones
 * and are compared again afterwards, so a patch that writes to its input is caught. The closing
 * tables cover the helpers that reduce profile values to plain texts.
 */
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import type { PipelineStage } from '@/core/api/dataApi';

import { deepFreeze } from '../../../test/fixtures';
import { ownInterests, ownJob, patchPipeline, type PatchInputs } from './pipelinePatches';

const T = HOME_FEED_ITEM_TYPES;
/**
 * Months count from 0 in this constructor, so 2 is March and the patch has to add 1. Both times
 * lie close to local midnight, which tells local from UTC reading: ten hours ahead of UTC, 00:05
 * on 2 March is still 1 March there.
 */
const MARCH_1 = new Date(2027, 2, 1, 23, 30);
const MARCH_2 = new Date(2027, 2, 2, 0, 5);

/**
 * Only the third stage names monthOfBirth inside $match; the second has it under $addFields and
 * passes through. A patched stage is rebuilt from its $match alone, which is why $comment is
 * missing from the expected lists.
 */
const birthdays: PipelineStage[] = [
  { $match: { name: { $exists: true } } },
  { $addFields: { monthOfBirth: { $month: '$birthDate' } } },
  { $match: { monthOfBirth: 12, dayOfBirth: 1, 'address.country': 'AU' }, $comment: 'today' },
  {},
  { $limit: 10 },
];

/**
 * The third stage pairs $match with $limit, and the limit is gone after a patch but kept for a
 * type that is not patched.
 */
const matches: PipelineStage[] = [
  { $match: { name: { $exists: true }, job: 'it' } },
  { $sort: { updatedAt: -1 } },
  { $match: { interests: { $in: ['coffee'] } }, $limit: 3 },
  {},
];

type Case = [description: string, type: string, pipeline: PipelineStage[], inputs: PatchInputs, expected: PipelineStage[]];

/**
 * Inputs are reduced to texts before they are merged over the stored $match. A job of { $ne: null
 * } holds no text and becomes undefined, which still overwrites the stored 'it'. In the interests
 * list 7 becomes '7' and { $ne: 'x' } is dropped.
 */
const cases: Case[] = [
  [
    'birthday on 1 March: today replaces the stored month and day, the stage keeps only its $match',
    T.USERS_BIRTHDAY,
    birthdays,
    { now: MARCH_1 },
    [birthdays[0], birthdays[1], { $match: { monthOfBirth: 3, dayOfBirth: 1, 'address.country': 'AU' } }, {}, { $limit: 10 }],
  ],
  [
    'birthday on 2 March: the day moves on',
    T.USERS_BIRTHDAY,
    birthdays,
    { now: MARCH_2 },
    [birthdays[0], birthdays[1], { $match: { monthOfBirth: 3, dayOfBirth: 2, 'address.country': 'AU' } }, {}, { $limit: 10 }],
  ],
  [
    'birthday whose $match names no month is sent as stored',
    T.USERS_BIRTHDAY,
    [{ $match: { dayOfBirth: 4 } }, { $limit: 2 }],
    { now: MARCH_1 },
    [{ $match: { dayOfBirth: 4 } }, { $limit: 2 }],
  ],
  ...(
    [
      ['0', 0],
      ['an empty text', ''],
      ['null', null],
    ] as const
  ).map(([what, month]): Case => [
    `birthday whose month is ${what} counts as not set`,
    T.USERS_BIRTHDAY,
    [{ $match: { monthOfBirth: month, dayOfBirth: 9 } }],
    { now: MARCH_1 },
    [{ $match: { monthOfBirth: month, dayOfBirth: 9 } }],
  ]),
  [
    'interests: every $match gets the own interests as $in',
    T.USERS_SAME_INTEREST,
    matches,
    { interests: ['yoga', 'travel'] },
    [
      { $match: { name: { $exists: true }, job: 'it', interests: { $in: ['yoga', 'travel'] } } },
      { $sort: { updatedAt: -1 } },
      { $match: { interests: { $in: ['yoga', 'travel'] } } },
      {},
    ],
  ],
  [
    'interests: entries and numbers become plain values, anything else is dropped',
    T.USERS_SAME_INTEREST,
    [{ $match: {} }],
    { interests: [{ value: 'yoga', title: 'Yoga' }, 7, { $ne: 'x' }, 'coffee'] },
    [{ $match: { interests: { $in: ['yoga', '7', 'coffee'] } } }],
  ],
  [
    'job: every $match gets the own job',
    T.USERS_SAME_JOB,
    matches,
    { job: 'accounting' },
    [
      { $match: { name: { $exists: true }, job: 'accounting' } },
      { $sort: { updatedAt: -1 } },
      { $match: { interests: { $in: ['coffee'] }, job: 'accounting' } },
      {},
    ],
  ],
  [
    'job: an entry is coerced to its value',
    T.USERS_SAME_JOB,
    [{ $match: { job: 'it' } }],
    { job: { value: 'art', title: 'Art' } },
    [{ $match: { job: 'art' } }],
  ],
  ['job: a number is coerced to its text', T.USERS_SAME_JOB, [{ $match: {} }], { job: 12 }, [{ $match: { job: '12' } }]],
  [
    'job: an operator object never reaches the stage',
    T.USERS_SAME_JOB,
    [{ $match: { job: 'it' } }],
    { job: { $ne: null } },
    [{ $match: { job: undefined } }],
  ],
  [
    'job: the viewer is left out of every match',
    T.USERS_SAME_JOB,
    [{ $match: { job: 'it' } }, { $limit: 5 }, { $match: { name: { $exists: true } } }],
    { job: 'it', ownId: '65269ea8b4f16a5485f7a601' },
    [
      { $match: { job: 'it', _id: { $ne: { $oid: '65269ea8b4f16a5485f7a601' } } } },
      { $limit: 5 },
      { $match: { name: { $exists: true }, job: 'it', _id: { $ne: { $oid: '65269ea8b4f16a5485f7a601' } } } },
    ],
  ],
  [
    'interests: the viewer is left out',
    T.USERS_SAME_INTEREST,
    [{ $match: {} }],
    { interests: ['art'], ownId: '65269ea8b4f16a5485f7a601' },
    [{ $match: { interests: { $in: ['art'] }, _id: { $ne: { $oid: '65269ea8b4f16a5485f7a601' } } } }],
  ],
  ['another type is passed on unchanged', T.USERS_NEARBY, matches, { job: 'x', interests: ['y'], now: MARCH_1 }, matches],
  ['no pipeline gives an empty one', T.USERS_SAME_JOB, undefined as never, { job: 'it' }, []],
];

describe('patchPipeline', () => {
  test.each(cases)('%s', (_, type, pipeline, inputs, expected) => {
    // Cloned before freezing, because birthdays and matches are shared between rows. The row
    // without a pipeline hands undefined straight to patchPipeline.
    const frozen = pipeline ? deepFreeze(structuredClone(pipeline)) : pipeline;
    const before = structuredClone(frozen);
    const patched = patchPipeline(type, frozen, inputs);
    expect(patched).toEqual(expected);
    // A new list every time: the feed document keeps the stages it was given.
    expect(patched).not.toBe(frozen);
    expect(frozen).toEqual(before);
  });

  test('the birthday date is read when no date is given', () => {
    // With the clock set to 2 March, the new Date() that patchPipeline falls back on gives month 3
    // and day 2.
    jest.useFakeTimers({ now: MARCH_2 });
    try {
      expect(patchPipeline(T.USERS_BIRTHDAY, [{ $match: { monthOfBirth: 1 } }])).toEqual([{ $match: { monthOfBirth: 3, dayOfBirth: 2 } }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('own values', () => {
  // An empty text counts as no job, although plainValue alone would return it. An entry is
  // unwrapped one level only, so a value that is itself an object gives undefined.
  test.each([
    ['accounting', 'accounting'],
    ['', undefined],
    [undefined, undefined],
    [{ value: 'it' }, 'it'],
    [{ value: { $gt: '' } }, undefined],
  ])('ownJob(%j) is %j', (job, expected) => expect(ownJob(job)).toBe(expected));

  // A missing list and an empty one must stay apart: undefined, null and the text 'yoga' are not
  // arrays and give undefined, while [] stays [].
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['yoga', undefined],
    [[], []],
    [['yoga', 3, null], ['yoga', '3']],
  ])('ownInterests(%j) is %j', (interests, expected) => expect(ownInterests(interests)).toEqual(expected));
});

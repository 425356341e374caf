/*
 * Shows people of the user's job industry, from ready rows or from a query whose pipeline is
 * patched with the own job and id. SectionSameJob decides what applies, in the order ready rows,
 * workspace, missing job, fetched rows. SameJobFrame then stages the chosen rows, looks up the
 * industry's title and draws the strip.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { userDataStore } from '@/core/stores/userDataStore';
import { isolate } from '@/core/utils/text';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { useGetData } from '@/ui/helpers/lookups';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { ownJob, patchPipeline } from '../helpers/pipelinePatches';
import { inlineRows, useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { PeopleStrip } from './people/PeopleLists';
import { SameJobItem } from './people/SameJobItem';
import { SectionAddYourJob } from './people/SectionAddYourJob';
import { SectionHeader } from './people/SectionHeader';
import { useOwnProfile } from './people/useOwnProfile';
import { mountPlans } from './mountPlans';

const renderRow: ListRenderItem<FeedEntry> = ({ item }) => <SameJobItem itm={item} />;

/**
 * The job may be undefined here, since ready rows are shown even when the user has not given one.
 */
function SameJobFrame({ rows: all, job }: { rows: readonly FeedEntry[]; job: string | undefined }) {
  const { t } = useTranslation();
  const { getJobIndustryWithId } = useGetData();
  const { rows } = useStagedRows(all, mountPlans.strip);
  // An id the lookup does not find gives an empty title instead of an error.
  const industry = job ? (getJobIndustryWithId(job)?.title ?? '') : '';
  if (rows.length === 0) return null;
  // The industry title sits between two translated halves. Without a job there is nothing to name,
  // so the header gets no description at all.
  const description = job ? `${t('home.sameJobDescription1')}${isolate(industry)} ${t('home.sameJobDescription2')}` : undefined;
  return (
    <VStack testID="section-same-job" bg={Colors.Solitude_2} pt={16}>
      <SectionHeader title={t('home.sameJobTitle')} description={description} />
      <PeopleStrip testID="same-job-list" rows={rows} renderItem={renderRow} />
      <FeedDivider />
    </VStack>
  );
}

/**
 * People of the user's own job industry. Ready rows show in any workspace; the query runs only
 * in a personal one, and only once the own job is known: until then the section asks for it.
 */
export function SectionSameJob({ item }: SectionProps) {
  const own = useOwnProfile();
  const personal = userDataStore((state) => state.profileType) === 'personal';
  const inline = inlineRows(item);
  // Computed without a memo, unlike the interests of the sibling section: it is a string or
  // undefined, which dependency lists compare by value.
  const job = ownJob(own.job);
  const stored = item.query?.pipeline;
  const ownId = own._id;
  const pipeline = useMemo(() => patchPipeline(HOME_FEED_ITEM_TYPES.USERS_SAME_JOB, stored, { job, ownId }), [stored, job, ownId]);
  // The hook is called in each case to keep the hook order, and the flag alone holds the query
  // back: both a personal workspace and a known job are required.
  const { rows } = useSectionRows(item, pipeline, personal && job !== undefined);

  // Ready rows win over the checks below; moved further down, they would be hidden in other
  // workspaces or replaced by the prompt.
  if (inline) return <SameJobFrame rows={inline} job={job} />;
  if (!personal) return null;
  // Reached only in a personal workspace without ready rows, so the prompt never shows in another
  // workspace.
  if (job === undefined) {
    return (
      <VStack testID="section-same-job-prompt" bg={Colors.Solitude_2}>
        <SectionAddYourJob user={own} />
        <FeedDivider />
      </VStack>
    );
  }
  if (rows.length === 0) return null;
  return <SameJobFrame rows={rows} job={job} />;
}

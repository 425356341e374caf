/*
 * Chooses between ready rows from the document, a prompt for the user's interests, and rows
 * fetched with a pipeline patched for this user. Both row sources end in SameInterestsFrame, which
 * stages and draws them. The hooks run on each render whichever way is taken; the third argument
 * of useSectionRows holds the query back when it may not run.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { userDataStore } from '@/core/stores/userDataStore';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { widthPercent } from '@/ui/theme/themeMetrics';

import { ownInterests, patchPipeline } from '../helpers/pipelinePatches';
import { inlineRows, useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { InterestRow } from './people/InterestRow';
import { PeopleGrid } from './people/PeopleLists';
import { SectionAddYourInterests } from './people/SectionAddYourInterests';
import { SectionHeader } from './people/SectionHeader';
import { useOwnProfile } from './people/useOwnProfile';
import { mountPlans } from './mountPlans';

const renderRow = (entry: FeedEntry) => <InterestRow el={entry} />;
const TILE_GAP = widthPercent(0.08);

/**
 * Shared by ready and fetched rows. It has its own staging, so the hook starts when there is a
 * list to show, not while the section is still asking for interests.
 */
function SameInterestsFrame({ rows: all }: { rows: readonly FeedEntry[] }) {
  const { t } = useTranslation();
  const { rows } = useStagedRows(all, mountPlans.smallTiles);
  // Checks the staged rows, so the header never stands above an empty grid.
  if (rows.length === 0) return null;
  return (
    <VStack testID="section-same-interests" bg={Colors.white} pt={16}>
      <SectionHeader title={t('home.sameInterestDescription')} />
      <PeopleGrid rows={rows} renderRow={renderRow} columnGap={TILE_GAP} rowGap={16} />
      <FeedDivider />
    </VStack>
  );
}

/**
 * People sharing one of the user's interests. Ready rows show in any workspace; the query runs
 * only in a personal one once the own interests are known (an empty list counts): until then
 * the section asks for them.
 */
export function SectionSameInterests({ item }: SectionProps) {
  const own = useOwnProfile();
  const personal = userDataStore((state) => state.profileType) === 'personal';
  const inline = inlineRows(item);
  // Memoised because the result is a dependency of the pipeline below; a new value at each render
  // would build the pipeline again each time.
  const interests = useMemo(() => ownInterests(own.interests), [own.interests]);
  const stored = item.query?.pipeline;
  // Rebuilt when the document's pipeline, the interests or the own id change, and otherwise the
  // same reference.
  const pipeline = useMemo(
    () => patchPipeline(HOME_FEED_ITEM_TYPES.USERS_SAME_INTEREST, stored, { interests, ownId: own._id }),
    [stored, interests, own._id],
  );
  // Interests of [] are not undefined, so in a personal workspace they let the query run;
  // undefined holds it back and leads to the prompt below.
  const { rows } = useSectionRows(item, pipeline, personal && interests !== undefined);

  // Comes before the workspace and interest checks, because ready rows need neither.
  if (inline) return <SameInterestsFrame rows={inline} />;
  if (!personal) return null;
  if (interests === undefined) {
    return (
      <VStack testID="section-same-interests-prompt" bg={Colors.white}>
        <SectionAddYourInterests user={own} />
        <FeedDivider />
      </VStack>
    );
  }
  if (rows.length === 0) return null;
  return <SameInterestsFrame rows={rows} />;
}

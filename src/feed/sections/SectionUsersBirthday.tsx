/*
 * Asks for the people whose birthday falls on the phone's current day and shows them in a wide
 * strip under a picture and a title. The local day is turned into a patched pipeline,
 * useSectionRows fetches with it, and useStagedRows feeds the strip. Without staged rows the
 * picture, title and divider are left out too.
 */
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { images } from '@/assets/images';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { AppImage } from '@/ui/components/AppImage';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { AppText } from '@/ui/primitives/AppText';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { patchPipeline } from '../helpers/pipelinePatches';
import { useSectionRows, useStagedRows } from '../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../types';
import { BirthdayRow } from './people/BirthdayRow';
import { PeopleStrip, SECTION_INSET } from './people/PeopleLists';
import { mountPlans } from './mountPlans';

const renderRow: ListRenderItem<FeedEntry> = ({ item }) => <BirthdayRow item={item} />;

/** People whose birthday is today on the phone; nothing until there are rows. */
export function SectionUsersBirthday({ item }: SectionProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Read at every draw: the first draw on a new day asks for that day's people.
  const now = new Date();
  // The day is split into three numbers because dependency lists compare by identity: a Date made
  // at each draw would always look new. Draws at 09:00 and 18:30 of one day give the same numbers,
  // so the pipeline stays the same; the first draw after midnight changes it.
  const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const stored = item.query?.pipeline;
  // The Date is built again from the parts, which sets it to local midnight. The month from
  // getMonth counts from 0, as this constructor expects, so it is passed on unchanged.
  const pipeline = useMemo(
    () => patchPipeline(HOME_FEED_ITEM_TYPES.USERS_BIRTHDAY, stored, { now: new Date(year, month, date) }),
    [stored, year, month, date],
  );
  // No enabling flag is passed, unlike in the interest and job sections: this pipeline needs
  // nothing from the user's profile.
  const { rows: all } = useSectionRows(item, pipeline);
  const { rows } = useStagedRows(all, mountPlans.wideStrip);
  if (rows.length === 0) return null;
  return (
    <VStack testID="section-users-birthday" bg={Colors.white} pt={16}>
      <AppImage source={images.birthDate} w="100%" h={168} resizeMode="contain" />
      <AppText
        marginTop={8}
        marginBottom={12}
        marginHorizontal={SECTION_INSET}
        textAlign={isRTL ? 'right' : 'left'}
        fontFamily="medium"
        fontSize={fontSize.medium}
        color={Colors.gunMetal}
      >
        {t('home.usersBirthDayTitle')}
      </AppText>
      <PeopleStrip testID="birthday-list" wide rows={rows} renderItem={renderRow} />
      <FeedDivider />
    </VStack>
  );
}

/*
 * Shows a business's uploaded pictures as a horizontal strip under its name, avatar and picture
 * count. The pictures come straight from the section's item, are reduced to the usable ones, and
 * are then staged into the list. The heading counts the full filtered set, not the part drawn so
 * far.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';

import { imageSizes } from '@/core/constants';
import { languageStore } from '@/core/stores/languageStore';
import { getImageUrl } from '@/core/utils/images';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { stripWindow } from '@/ui/components/listParts';
import { FeedDivider } from '@/ui/components/FeedDivider';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';

import { useStagedRows } from '../hooks/feedHooks';
import type { SectionProps } from '../types';
import { ROW_GAP, SECTION_INSET } from './business/businessEntry';
import { UploadImageRow } from './business/UploadImageRow';
import { mountPlans } from './mountPlans';

const Gap = () => <Spacer spaceX={ROW_GAP / 2} />;
const inset = { paddingHorizontal: SECTION_INSET, flexGrow: 1 };
const renderImage: ListRenderItem<string> = ({ item }) => <UploadImageRow itm={item} />;
/**
 * The index keeps keys unique when one picture is listed twice: two entries "a" give uploaded-0-a
 * and uploaded-1-a.
 */
const imageKey = (url: string, index: number) => `uploaded-${index}-${url}`;

/** Pictures a business has just added to its gallery, under its name and how many there are. */
export function SectionBusinessUploadImage({ item }: SectionProps) {
  const { t } = useTranslation();
  const isRTL = languageStore((state) => state.isRTL);
  // A missing or non-array value becomes an empty list, and entries that are not text are dropped,
  // so ["a", null, "b"] counts as 2. The memo keeps the same array between draws while item.images
  // is unchanged; filtering in the render would hand useStagedRows a new one each time.
  const images = useMemo(
    () => (Array.isArray(item.images) ? item.images.filter((url): url is string => typeof url === 'string') : []),
    [item.images],
  );
  const { rows: shown } = useStagedRows(images, mountPlans.wideStrip);
  // An empty result is turned into undefined below, so the heading gets no avatar instead of an
  // empty address.
  const avatar = getImageUrl(item.actor_image, imageSizes.cover50);
  return (
    <VStack pt={16} testID="section-business-upload-image">
      <HomeHeaderItem
        px={SECTION_INSET}
        title={item.actor_name}
        description={`${images.length} ${t('home.uploadedImage')}`}
        avatar={avatar || undefined}
      />
      <Spacer spaceY={6} />
      <AppFlatList<string>
        horizontal
        {...stripWindow}
        inverted={isRTL}
        data={shown}
        keyExtractor={imageKey}
        itemSeparatorComponent={Gap}
        contentContainerStyle={inset}
        renderItem={renderImage}
      />
      <FeedDivider />
    </VStack>
  );
}

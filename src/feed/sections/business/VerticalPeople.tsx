import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { followingStore } from '@/core/stores/followingStore';
import { useFollowToggle } from '@/profile/hooks/followHooks';
import { AppButton } from '@/ui/components/AppButton';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useStagedRows } from '../../hooks/feedHooks';
import type { FeedEntry, SectionProps } from '../../types';
import { mountPlans } from '../mountPlans';
import { openFeedBusiness, readBusinessEntry, SECTION_INSET, selectedEntries } from './businessEntry';

/**
 * Shows the store's state, which the follow itself changes at once and puts back when it fails
 * (with its toast). While a request for this id runs the button takes no press, so two quick
 * taps never race a follow against an unfollow.
 */
function FollowToggle({ businessId }: { businessId: string }) {
  const { t } = useTranslation();
  const following = followingStore((state) => state.followingUsers[businessId] === true);
  const { toggle, pending } = useFollowToggle(businessId);

  const onPress = () => {
    if (!pending) toggle(following);
  };

  const title = following ? t('common.unFollow') : t('common.follow');
  return (
    <AppButton
      testID={`follow-toggle-${businessId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      height={36}
      paddingHorizontal={16}
      color={following ? Colors.Zircon : Colors.mountainMeadow}
      titleColor={following ? Colors.gunMetal : Colors.white}
      textStyle={followTitle}
      disabled={pending}
      onPress={onPress}
    >
      {title}
    </AppButton>
  );
}

const followTitle = { fontSize: fontSize.small };

/** A picked business across the page; the row opens its page, the button only follows. */
const FollowRow = memo(function FollowRow({ entry }: { entry: FeedEntry }) {
  const business = readBusinessEntry(entry, 'id');
  return (
    <HStack px={SECTION_INSET} py={8} testID={`follow-row-${business.id}`}>
      <AppTouchable
        testID={`follow-row-open-${business.id}`}
        accessibilityRole="button"
        onPress={() => openFeedBusiness(HOME_FEED_ITEM_TYPES.BUSINESSES_SELECTED, business.id)}
        flex={1}
        flexDirection="row-reverse"
        alignItems="center"
        gap={8}
      >
        <AppImage uri={business.cover} source={getProfilePlaceHolder(business.gender)} w={48} h={48} rounded={24} />
        <VStack flex={1} alignItems="flex-end" space={2}>
          <AppText fontFamily="medium" fontSize={fontSize.small} numberOfLines={1}>
            {business.name}
          </AppText>
          <LocationLabel address={business.address} />
        </VStack>
      </AppTouchable>
      <Spacer spaceX={4} />
      <FollowToggle businessId={business.id} />
    </HStack>
  );
});

/**
 * The picked businesses one under another, each with its follow button; nothing when there are
 * none. Drawn straight into the section: a second vertical list inside the feed's own would hold
 * the feed at this section until it had drawn all of its rows.
 */
export function VerticalPeople({ item }: SectionProps) {
  const entries = useMemo(() => selectedEntries(item), [item]);
  const { rows } = useStagedRows(entries, mountPlans.buttonRows);
  return (
    <VStack testID="follow-rows">
      {rows.map((entry, index) => (
        <FollowRow key={typeof entry.id === 'string' && entry.id !== '' ? entry.id : `row-${index}`} entry={entry} />
      ))}
    </VStack>
  );
}

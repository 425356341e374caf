/*
 * Lists people who share the viewed person's state in a horizontal strip, and draws nothing while
 * there is no state, no answer or no match. The location feeds the search, and its result is
 * reversed for right-to-left languages before it reaches the list. The "show all" link passes the
 * same location to the chat filter store and then opens the Users screen.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import { filterStore } from '@/core/stores/filterStore';
import { languageStore } from '@/core/stores/languageStore';
import type { UserDocument } from '@/core/types';
import { useSearchUsers } from '@/core/users/userHooks';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { HomeHeaderItem } from '@/ui/components/HomeHeaderItem';
import { Divider } from '@/ui/primitives/Divider';
import { VStack } from '@/ui/primitives/VStack';

import { SAME_LOCATION_SHOWN, sameLocationMatch } from './sameLocation';
import { SameLocationRow } from './SameLocationRow';

export interface SectionSameLocationProps {
  userId: string;
  location?: string;
  px?: number;
}

/**
 * Defined outside the component so its identity is stable; a new function on each render would
 * make React remount the separators.
 */
const Gap = () => <VStack w={8} />;

/** People of the viewed person's state: the first page of the search only. */
export function SectionSameLocation({ userId, location = '', px }: SectionSameLocationProps) {
  const { t } = useTranslation();
  const isRTL = languageStore((state) => state.isRTL);
  const match = useMemo(() => sameLocationMatch(userId, location), [userId, location]);
  // Hooks must run on every render, so a missing location switches the query off here instead of
  // returning earlier.
  const { data, isLoading } = useSearchUsers({ match, options: { enabled: location !== '' } });
  // `reverse` works in place, so a copy is reversed and the query's own array keeps its order: a,
  // b, c is shown as c, b, a.
  const rows = useMemo(() => (isRTL ? [...data].reverse() : data), [data, isRTL]);

  if (location === '' || isLoading || data.length === 0) return null;

  const showAll = () => {
    const { chatFilter, setChatFilter } = filterStore.getState();
    // Set before navigating, so the state is already in the store when the screen opens; the
    // filter's other fields are kept.
    setChatFilter({ ...chatFilter, state: location });
    navigate('Users');
  };

  // The link appears when there are more than `SAME_LOCATION_SHOWN` people. The strip itself is
  // not cut to that number.
  return (
    <VStack testID="section-same-location" space={12}>
      <Divider />
      <HomeHeaderItem
        px={px}
        title={t('home.sameUsers')}
        {...(data.length > SAME_LOCATION_SHOWN ? { linkTitle: t('common.showAll'), onPress: showAll } : {})}
      />
      <AppFlatList<UserDocument>
        horizontal
        data={rows}
        keyValue="_id"
        hasListEmptyComponent={false}
        itemSeparatorComponent={Gap}
        contentContainerStyle={px ? { paddingHorizontal: px } : undefined}
        renderItem={({ item }) => <SameLocationRow item={item} />}
      />
      <Divider />
    </VStack>
  );
}

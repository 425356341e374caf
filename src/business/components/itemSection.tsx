/*
 * Shows a business's ads or events as a short block of cards, with a sheet for the full list and
 * another for requesting a new item. The kind picks the texts, icon, card and request sheet from
 * one table, so both blocks share the same code. Items flow from the query hook into the cards and
 * into the list sheet, which fetches nothing itself. The sheets are opened and closed through
 * refs, and one shared callback leads from the list sheet to the request sheet.
 */
import { forwardRef, useImperativeHandle, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';

import type { BusinessDocument } from '@/core/businesses';
import { userDataStore } from '@/core/stores/userDataStore';
import { Ads } from '@/icons/interface/Ads';
import { Calendar } from '@/icons/interface/Calendar';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import { AppFlatList } from '@/ui/components/AppFlatList';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppLoading } from '@/ui/primitives/AppLoading';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { useGetAds } from '../hooks/adsHooks';
import { useGetEvents } from '../hooks/eventHooks';
import { useCloseThenOpen } from '../hooks/useLaterOpen';
import type { EventDocument } from '../types';
import { AdsItem, EventsItem } from './ItemCards';
import { SectionAddAdsModal, SectionAddEventsModal } from './RequestSheets';

/**
 * Serves as the key into the kinds table and as the prefix of the test IDs, so a new kind needs a
 * row in the table and a branch in useItems.
 */
export type ItemKind = 'ads' | 'events';

/** The texts and parts that tell the ads block from the events block. */
const kinds = {
  ads: {
    Icon: Ads,
    Card: AdsItem,
    title: 'common.ads',
    empty: 'common.noAds',
    empty1: 'common.noAds1',
    add: 'common.addAds',
    newItem: 'common.newAd',
    RequestSheet: SectionAddAdsModal,
  },
  events: {
    Icon: Calendar,
    Card: EventsItem,
    title: 'common.events',
    empty: 'common.noEvents',
    empty1: 'common.noEvents1',
    add: 'common.addEvent',
    newItem: 'common.newEvent',
    RequestSheet: SectionAddEventsModal,
  },
} as const;

/**
 * Limits the cards in the block only: with five items the page draws three, and the list sheet
 * gets all five.
 */
export const SHOWN_ITEMS = 3;
/**
 * The wait handed to useCloseThenOpen along with the two sheets, in milliseconds.
 */
export const REQUEST_SHEET_DELAY_MS = 500;

export interface ItemListSheetProps {
  /**
   * Null or left out is drawn as an empty list.
   */
  data?: readonly EventDocument[] | null;
  /**
   * Runs when the button under the list is pressed; that button shows only for an owner whose
   * current profile type is business.
   */
  addOnPress?: () => void;
  /** Not given counts as the owner. */
  isOwner?: boolean;
  /**
   * Only the name is read here, for the header's subtitle, and a missing one becomes an empty
   * text.
   */
  business: Partial<BusinessDocument>;
}

type ItemListSheetInnerProps = ItemListSheetProps & { kind: ItemKind };

function ItemListSheetInner({ kind, data, addOnPress, isOwner = true, business }: ItemListSheetInnerProps, ref: Ref<SheetHandle>) {
  const { t } = useTranslation();
  // The selector subscribes to this one field, so the sheet redraws when the profile type changes
  // and the add button comes or goes with it.
  const profileType = userDataStore((state) => state.profileType);
  const sheet = useRef<SheetHandle>(null);
  // The sheet keeps its own ref because the header's back button needs it too, and passes open and
  // close on to the parent. The empty dependency list is enough, since sheet.current is read at
  // the moment of the call and not when the handle is made.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const { Card, title, newItem } = kinds[kind];
  return (
    <ActionSheetProvider ref={sheet} minPoint="25%" maxPoint="90%" accessibilityLabel={t(title)}>
      <ScreensHeader
        isModalHeader
        backAction
        title={t(title)}
        subTitle={business.name ?? ''}
        backOnPress={() => sheet.current?.close()}
        position="relative"
      />
      <AppFlatList
        testID={`${kind}-list`}
        isBottomSheet
        data={data ?? []}
        keyValue="_id"
        renderItem={({ item }: { item: EventDocument }) => <Card item={item} />}
        hasSeparator={false}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 16, gap: 8 }}
      />
      {isOwner && profileType === 'business' ? (
        <Box px={16} py={12}>
          <AppButton testID={`${kind}-new`} accessibilityRole="button" color={Colors.gunMetal} onPress={addOnPress}>
            {t(newItem)}
          </AppButton>
        </Box>
      ) : null}
    </ActionSheetProvider>
  );
}

/** The whole list of a business's ads or events in a sheet. */
export const ItemListSheet = forwardRef(ItemListSheetInner);

export interface ItemSectionProps {
  /** An empty record while the page's document loads. */
  business: Partial<BusinessDocument>;
  isOwner?: boolean;
  mx?: number;
  /** Drawn after the block, and only when the block is. */
  divider?: ReactNode;
}

/**
 * Picks one of two queries by kind. Calling just the matching hook would change the order of hooks
 * if kind changed between draws, which React does not allow; the enabled flags do the choosing
 * instead.
 */
function useItems(kind: ItemKind, businessId: string | undefined) {
  // Both hooks are called on every draw; only the block's own kind asks for anything.
  const ads = useGetAds({ businessId, enabled: kind === 'ads' });
  const events = useGetEvents({ businessId, enabled: kind === 'events' });
  return kind === 'ads' ? ads : events;
}

/** A business page's ads or events: the first three, "Show all", and the owner's request to add one. */
export function ItemSection({ kind, business, isOwner = true, mx = 0, divider }: ItemSectionProps & { kind: ItemKind }) {
  const align = useIsRTL() ? 'right' : 'left';
  const { t } = useTranslation();
  // The business ID is undefined while the page's document loads. The code below reads
  // items.length without a check, so it relies on the hooks giving an array even before any answer
  // has come.
  const { data: items, isLoading } = useItems(kind, business._id);
  const listSheet = useRef<SheetHandle>(null);
  const requestSheet = useRef<SheetHandle>(null);
  // Shared by the button in the empty block and the one in the list sheet, so it may also run
  // while the list sheet is not open.
  const add = useCloseThenOpen(listSheet, requestSheet, REQUEST_SHEET_DELAY_MS);
  // Stands after all the hooks, because an earlier return would skip some of them on certain
  // draws. A visitor gets nothing for an empty list, the divider included, while an owner gets the
  // empty block with its add button.
  if (!isOwner && items.length === 0) return null;
  // Indexing by kind gives a union of two rows whose cards are typed separately. The cast lets one
  // piece of JSX draw either card with an EventDocument; it changes nothing at run time, so both
  // cards must accept that shape.
  const { Icon, Card, title, empty, empty1, add: addText, RequestSheet } = kinds[kind] as (typeof kinds)['ads'] & {
    Card: ComponentType<{ item: EventDocument }>;
  };
  return (
    <>
      <VStack mx={mx} testID={`section-${kind}`}>
        <HStack space={8} alignItems="center">
          <Icon />
          <AppText flex={1} fontSize={fontSize.medium} textAlign={align}>
            {t(title)}
          </AppText>
          {items.length > 0 ? (
            <AppTouchable testID={`${kind}-show-all`} accessibilityRole="button" onPress={() => listSheet.current?.open()}>
              <AppText fontSize={fontSize.medium}>{t('common.showAll')}</AppText>
            </AppTouchable>
          ) : null}
        </HStack>
        <VStack mt={8} space={8} testID={`${kind}-cards`}>
          {items.length > 0 ? (
            items.slice(0, SHOWN_ITEMS).map((item) => <Card key={item._id} item={item} />)
          ) : (
            <Box testID={`${kind}-empty`} bg={Colors.Solitude_2} rounded={8} p={16} alignItems="center" justifyContent="center">
              <AppText textAlign="center">{t(empty)}</AppText>
              <AppText fontSize={fontSize.small} color={Colors.BermudaGrey} textAlign="center" style={{ marginBottom: 16 }}>
                {t(empty1)}
              </AppText>
              <AppButton testID={`${kind}-add`} accessibilityRole="button" width={124} height={40} color={Colors.gunMetal} onPress={add}>
                {t(addText)}
              </AppButton>
            </Box>
          )}
        </VStack>
        {isLoading ? (
          <Box position="absolute" top={0} bottom={0} left={0} right={0} alignItems="center" justifyContent="center">
            <AppLoading />
          </Box>
        ) : null}
        <ItemListSheet ref={listSheet} kind={kind} data={items} addOnPress={add} isOwner={isOwner} business={business} />
        <RequestSheet ref={requestSheet} />
      </VStack>
      {divider}
    </>
  );
}

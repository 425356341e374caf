/*
 * Shows one ad or event in full inside an action sheet, with its owner, a bookmark toggle and a
 * button for more information. Four exported wrappers fix the kind and the bookmark owner and pass
 * their ref through, so a caller holds just open and close. useBookmarkToggle supplies the
 * bookmark state and the toggle and is given the sheet's close to call; the sheet keeps no
 * bookmark state of its own. The web view is a sibling of the sheet and is opened through a
 * separate ref.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { imageSizes } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { getImageUrl } from '@/core/utils/images';
import { isolate } from '@/core/utils/text';
import { Archive2 } from '@/icons/interface/Archive2';
import { Archived } from '@/icons/interface/Archived';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import { AppImage } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { WebViewModal, type WebViewModalHandle } from '@/ui/components/WebViewModal';
import { openCall } from '@/ui/helpers/links';
import { AppIndicator } from '@/ui/primitives/AppIndicator';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';
import { showErrorMessage } from '@/ui/toast/messages';

import type { BookmarkKind } from '../helpers/bookmarks';
import { useBookmarkToggle, type BookmarkOwner } from '../hooks/useBookmarks';
import type { AdDocument, EventDocument } from '../types';
import { DayBox, ItemCover } from './itemParts';
import { useStartAlign } from '@/ui/primitives/useStartAlign';

/**
 * kind selects the layout and the key the bookmark is filed under; owner selects which document
 * holds it. Ads are typed as events here, but eventDate is read only for events.
 */
interface ItemDetailsSheetProps {
  item: EventDocument;
  kind: BookmarkKind;
  owner: BookmarkOwner;
}

/**
 * Shared by the bookmark square and the button next to it, so both have the same height in their
 * row.
 */
const TILE = 48;

function OwnerBlock({ item, onPress }: { item: AdDocument; onPress: () => void }) {
  const { t } = useTranslation();
  const name = item.owner?.name ?? '';
  const avatar = useMemo(() => getImageUrl(item.owner?.cover, imageSizes.cover50), [item.owner?.cover]);
  return (
    <AppTouchable
      testID="item-owner"
      accessibilityRole="link"
      accessibilityLabel={t('common.bookmarks.ownerPage', { name: isolate(name) })}
      onPress={onPress}
    >
      <HStack space={8}>
        <AppImage uri={avatar} w={32} h={32} rounded={16} />
        <AppText fontSize={fontSize.tiny} numberOfLines={1}>
          {name}
        </AppText>
      </HStack>
    </AppTouchable>
  );
}

/** One ad or event in full, with the bookmark button of the workspace the app acts as. */
const ItemDetailsSheet = forwardRef<SheetHandle, ItemDetailsSheetProps>(function ItemDetailsSheet({ item, kind, owner }, ref) {
  const { t } = useTranslation();
  const startAlign = useStartAlign();
  const sheet = useRef<SheetHandle>(null);
  const webView = useRef<WebViewModalHandle>(null);
  // The handle looks up sheet.current at call time, so the empty dependency list cannot leave it
  // with an outdated sheet. A call made while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);
  const close = () => sheet.current?.close();
  // The tests pin down when close is called: after a successful write, while a failed one leaves
  // the sheet open for another try. disabled holds until the first read of the bookmarks is back,
  // and writing swaps the icon for a spinner.
  const { bookmarked, disabled, writing, toggle } = useBookmarkToggle(owner, kind, item, close);

  // The sheet is closed first so that it does not stay over the page being opened.
  const openOwner = () => {
    close();
    // Without an owner id there is no page to go to, and the press just closes the sheet.
    if (item.owner?._id) navigate('BusinessDetails', { businessId: item.owner._id });
  };

  // A website wins over a phone number, so an item with both opens the page and does not dial. An
  // empty string counts as absent: an empty website with a phone leads to the call, and with
  // neither an error toast appears.
  const moreInfo = () => {
    const website = item.contact?.website;
    const phone = item.contact?.phone;
    if (website) webView.current?.open(website);
    // A phone number is called rather than loaded as a page.
    else if (phone) openCall(phone);
    else showErrorMessage(t('common.cantOpenUrl'));
  };

  // Shared look of the short bio and the bio. The alignment comes from a hook, so the object is
  // built during render and not once at module level.
  const secondary = { fontSize: fontSize.tiny, color: Colors.BermudaGrey, textAlign: startAlign } as const;

  return (
    <>
      <ActionSheetProvider ref={sheet} minPoint="55%" maxPoint="85%" accessibilityLabel={item.name || undefined}>
        <ScreensHeader
          isModalHeader
          backAction
          backOnPress={close}
          position="relative"
          rightHeader={<OwnerBlock item={item} onPress={openOwner} />}
        />
        <ScrollView showsVerticalScrollIndicator={false} testID={`${kind}-details`}>
          <VStack px={16} pb={24} space={12}>
            {kind === 'ads' ? (
              <>
                <AppText textAlign={startAlign}>{item.name ?? ''}</AppText>
                <ItemCover item={item} height={268} rounded="all" />
              </>
            ) : (
              <>
                <ItemCover item={item} height={250} rounded="all" />
                <HStack bg={Colors.LilyWhite} rounded={8} p={8} space={8}>
                  <DayBox eventDate={item.eventDate} />
                  <VStack flex={1}>
                    <AppText textAlign={startAlign}>{item.name ?? ''}</AppText>
                    <AppText {...secondary}>{item.shortBio ?? ''}</AppText>
                  </VStack>
                </HStack>
              </>
            )}
            <AppText {...secondary}>{item.bio ?? ''}</AppText>
            <HStack space={8}>
              <AppTouchable
                testID="bookmark-toggle"
                accessibilityRole="button"
                accessibilityLabel={t(bookmarked ? 'common.bookmarks.remove' : 'common.bookmarks.add')}
                accessibilityState={{ disabled, selected: bookmarked, busy: writing }}
                disabled={disabled}
                onPress={toggle}
                w={TILE}
                h={TILE}
                rounded={8}
                alignItems="center"
                justifyContent="center"
                bg={writing ? Colors.gunMetal : Colors.LilyWhite}
              >
                {writing ? <AppIndicator color={Colors.white} /> : bookmarked ? <Archived /> : <Archive2 />}
              </AppTouchable>
              <AppButton testID="more-info" accessibilityRole="button" flex={1} height={TILE} color={Colors.OxfordBlue} onPress={moreInfo}>
                {t('common.moreInfo')}
              </AppButton>
            </HStack>
          </VStack>
        </ScrollView>
      </ActionSheetProvider>
      <WebViewModal ref={webView} />
    </>
  );
});

/**
 * The public props name the item alone; kind and owner are fixed by the wrapper, not by the
 * caller.
 */
type AdSheetProps = { item: AdDocument };
type EventSheetProps = { item: EventDocument };

/** Bookmarks kept in the signed-in user's own document. */
export const AdsDetailsModal = forwardRef<SheetHandle, AdSheetProps>(function AdsDetailsModal({ item }, ref) {
  // With a personal owner the write goes to the users collection as an upsert, so it can create
  // the record if none matches.
  return <ItemDetailsSheet ref={ref} item={item} kind="ads" owner="personal" />;
});

/**
 * Events are filed under their own key, so bookmarking one leaves the bookmarked ads in place.
 */
export const EventDetailsModal = forwardRef<SheetHandle, EventSheetProps>(function EventDetailsModal({ item }, ref) {
  return <ItemDetailsSheet ref={ref} item={item} kind="events" owner="personal" />;
});

/** Bookmarks kept in the document of the business the app acts as. */
export const BusinessAdsDetailsModal = forwardRef<SheetHandle, AdSheetProps>(function BusinessAdsDetailsModal({ item }, ref) {
  // Reads and writes go to the businesses collection under the current workspace's id, and the
  // write is sent without upsert.
  return <ItemDetailsSheet ref={ref} item={item} kind="ads" owner="business" />;
});

/**
 * Same layout as the personal event sheet; the owner value alone redirects the bookmark.
 */
export const BusinessEventDetailsModal = forwardRef<SheetHandle, EventSheetProps>(function BusinessEventDetailsModal({ item }, ref) {
  return <ItemDetailsSheet ref={ref} item={item} kind="events" owner="business" />;
});
